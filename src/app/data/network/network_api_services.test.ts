/*
 * Drives the two HTTP clients against a real server on the loopback address, so statuses,
 * redirects, headers and bodies are checked as they travel on the wire. The server records each
 * request in a shared list, and the tests compare what the client returned with what the server
 * received. The setup must run in order: the server listens first, then the settings are pointed
 * at its port, and before each test the record is emptied and a store holding a token is opened.
 * Tests therefore share one server but neither requests nor stored data.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '@app/config/settings.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseClient } from './base_client.ts';
import { NetworkApiServices } from './network_api_services.ts';
import { onSessionEnd } from './session_end.ts';

interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// A stand-in back end: /api/v3/status/<code> answers that status with a JSON body, /redirect
// answers 302 to /status/200, and every request is recorded.
let server: Server;
let origin: string;
const received: Received[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body arrives in chunks, so the request is recorded and answered only once it is
    // complete; by the time a client call has an answer, its request is already in the list.
    request.on('end', () => {
      const path = request.url ?? '/';
      received.push({
        method: request.method ?? '',
        path,
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      });
      // "/api/v3/status/404" gives the text "404"; a path without a status part, such as the maps
      // ones, gives undefined and is answered with 200 below.
      const code = /\/status\/(\d+)/.exec(path)?.[1];
      if (path.endsWith('/redirect')) {
        // The target answers 200 with a body, so a client that followed the redirect would give
        // itself away by a result and by a second recorded path.
        response.writeHead(302, { Location: '/api/v3/status/200' }).end();
      } else if (code === '204') {
        // A 204 answer carries no body, so it cannot share the JSON branch.
        response.writeHead(204).end();
      } else {
        const status = code ? Number(code) : 200;
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ status, statusCode: 1000, message: `answer ${status}`, data: null }));
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; the
  // origin is read after this wait for that reason.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The settings object is shared and changed in place, so a shallow copy is kept to put the old
  // values back.
  const saved = { ...settings };
  settings.apiBaseUrl = `${origin}/api/v3/`;
  settings.notificationOrigin = origin;
  // Vitest runs a function returned from beforeAll as the teardown, after the last test of the
  // file.
  return async () => {
    Object.assign(settings, saved);
    await new Promise((resolve) => server.close(resolve));
  };
});

beforeEach(async () => {
  // Emptied in place, because the server's callback keeps pushing to this same array.
  received.length = 0;
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken('token-1');
});

const api = new NetworkApiServices();
/**
 * A function rather than a constant: the origin is still unset while the file loads and gets its
 * value in beforeAll.
 */
const statusUrl = (code: number) => `${origin}/api/v3/status/${code}`;
const bodyOf = (code: number) => ({ status: code, statusCode: 1000, message: `answer ${code}`, data: null });
const last = (): Received => {
  const request = received.at(-1);
  if (!request) throw new Error('no request reached the server');
  return request;
};

describe('returnResponse by status, for GET and POST', () => {
  it.each([200, 400, 408, 422, 500])('%i gives the decoded body', async (code) => {
    expect(await api.getApi(statusUrl(code))).toEqual(bodyOf(code));
    expect(await api.postApi({ a: 1 }, statusUrl(code))).toEqual(bodyOf(code));
  });

  // 201 is a success but not among the statuses whose body is handed over. 549 is the highest
  // status that validateStatus accepts, so even the POST resolves with null instead of raising.
  it.each([201, 204, 403, 404, 549])('%i gives nothing', async (code) => {
    expect(await api.getApi(statusUrl(code))).toBeNull();
    expect(await api.postApi({ a: 1 }, statusUrl(code))).toBeNull();
  });

  it('a 3xx is not followed and gives nothing', async () => {
    expect(await api.getApi(`${origin}/api/v3/redirect`)).toBeNull();
    expect(await api.postApi({}, `${origin}/api/v3/redirect`)).toBeNull();
    expect(received.map((request) => request.path)).toEqual(['/api/v3/redirect', '/api/v3/redirect']);
  });

  it('550 gives nothing to a GET and raises to a POST', async () => {
    // 550 fails the "status < 550" check, so the client raises; getApi catches that and returns
    // null, while postApi lets it through to its caller.
    expect(await api.getApi(statusUrl(550))).toBeNull();
    await expect(api.postApi({}, statusUrl(550))).rejects.toThrow('550');
  });

  it('a transport failure gives nothing to a GET and raises to a POST', async () => {
    // The test relies on a request to port 9 failing before any answer arrives, so there is no
    // status to map.
    const closed = 'http://127.0.0.1:9/api/v3/x';
    expect(await api.getApi(closed)).toBeNull();
    await expect(api.postApi({}, closed)).rejects.toThrow();
  });
});

describe('request headers and bodies', () => {
  it('sends the back-end headers with the stored token to the API base', async () => {
    await api.getApi(statusUrl(200));
    expect(last().headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      authorization: 'Bearer token-1',
    });
  });

  it('reads the token anew for every request; none stored gives a bare "Bearer"', async () => {
    await LocalData.clearData();
    await api.getApi(statusUrl(200));
    // The header is "Bearer " on the wire; HTTP drops the trailing space of a header value.
    expect(last().headers.authorization).toBe('Bearer');
  });

  // The URLs are built inside functions because this table is evaluated before the origin is
  // known. The look-alike shows why the base path's closing slash matters: "/api/v30/status/200"
  // starts with "/api/v3" but not with "/api/v3/".
  it.each([
    ['a maps web-service URL', () => `${origin}/maps/api/place/autocomplete/json?input=dha&key=k`],
    ['a look-alike of the API base', () => `${origin}/api/v30/status/200`],
  ])('sends no "Authorization" to %s', async (_, url) => {
    await api.getApi(url());
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['x-requested-with']).toBe('XMLHttpRequest');
  });

  it('posts a map as a JSON object', async () => {
    await api.postApi({ mobile: '01711111111', seats: 4 }, statusUrl(200));
    expect(last().headers['content-type']).toBe('application/json');
    expect(JSON.parse(last().body)).toEqual({ mobile: '01711111111', seats: 4 });
  });

  it('posts form data as a multipart form, files included', async () => {
    const form = new FormData();
    form.append('full_name', 'Rahim');
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'face.png');
    await api.postApi(form, statusUrl(200));
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('name="full_name"\r\n\r\nRahim');
    expect(last().body).toMatch(
      /name="image"; filename="face.png"\r\nContent-Type: image\/png\r\n\r\npng-bytes/,
    );
  });
});

describe('a 401 ends the session', () => {
  it('erases the store, then announces the end of the session', async () => {
    // A language other than the erased store's "en" is stored first, so a listener that hears "en"
    // proves that the erasing came before the announcement.
    await LocalData.setLanguage('bn');
    const heard: string[] = [];
    const stop = onSessionEnd(() => heard.push(LocalData.getLanguage()));
    expect(await api.postApi({}, statusUrl(401))).toBeNull();
    expect(await api.getApi(statusUrl(401))).toBeNull();
    // Listeners are kept in a set shared by the whole module, so this one would go on hearing
    // later sessions end if it were not removed.
    stop();
    expect(heard).toEqual(['en', 'en']);
    expect(await LocalData.getAccessToken()).toBe('');
  });
});

describe('BaseClient', () => {
  it('gives the raw response of a 2xx GET, with no back-end headers', async () => {
    const answer = await BaseClient.get(`${origin}/maps/api/directions/json?key=k`);
    expect(answer).toEqual({ status: 200, data: bodyOf(200) });
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['x-requested-with']).toBeUndefined();
  });

  // Unlike NetworkApiServices, which maps 404 to null and 500 to its body, this client raises on
  // both. The single recorded request shows that the 302 was not followed.
  it.each([302, 404, 500, 550])('raises on %i, following no redirect', async (code) => {
    const url = code === 302 ? `${origin}/api/v3/redirect` : statusUrl(code);
    await expect(BaseClient.get(url)).rejects.toThrow(String(code));
    expect(received).toHaveLength(1);
  });

  it('posts JSON to the notification endpoint with the four headers', async () => {
    await BaseClient.post({ message: 'hi' });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/api/send-message-notification',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        'x-requested-with': 'XMLHttpRequest',
        authorization: 'Bearer token-1',
      },
    });
    expect(JSON.parse(last().body)).toEqual({ message: 'hi' });
  });
});
