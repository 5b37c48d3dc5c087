/*
 * Runs translate through the real fetch endpoint against a loopback HTTP server, so address
 * building, transport and parsing are exercised together. Each test may replace `answer` before
 * calling; the server replies with it and records the request in `requests`. Both are reset before
 * each test, while the server and endpoint last for the whole file.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpTranslationEndpoint } from './http_translation_endpoint.ts';
import { translate, translationToken } from './translate.ts';
import type { TranslationEndpoint } from './translation_endpoint.ts';

let server: Server;
let endpoint: TranslationEndpoint;
let requests: IncomingMessage[];
let answer: { status: number; body: string };

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request);
    response.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8' });
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port, so the address is readable only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  endpoint = httpTranslationEndpoint(`http://127.0.0.1:${port}`);
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
  // The first piece ends in a space, which must survive because the pieces are joined with no
  // separator.
  answer = { status: 200, body: '[[["ঢাকা ","Dhaka ",null],["বিমানবন্দর","airport"]],null,"en"]' };
});

describe('translate', () => {
  it('sends one GET with the parameters in order and joins the pieces', async () => {
    await expect(translate('Dhaka airport & more', endpoint)).resolves.toBe('ঢাকা বিমানবন্দর');
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.method).toBe('GET');
    // The server sees only path and query, so URL needs a base; its host is never checked.
    const url = new URL(request?.url ?? '', 'http://host');
    expect(url.pathname).toBe('/translate_a/single');
    // The parameters in the service's order; `tk` is the text's token, worked out apart from the code.
    expect(url.searchParams.toString()).toBe(
      'client=gtx&sl=en&tl=bn&hl=bn&dt=t&ie=UTF-8&oe=UTF-8&otf=1&ssel=0&tsel=0&kc=7' +
        '&tk=2231934918.432067716&q=Dhaka+airport+%26+more',
    );
  });

  it('leaves out empty pieces', async () => {
    // The first elements are "এক", "", null and "দুই"; the middle two are dropped although their
    // second elements hold text.
    answer.body = '[[["এক",""],["","x"],[null,"y"],["দুই","two"]]]';
    await expect(translate('one two', endpoint)).resolves.toBe('একদুই');
  });

  // The status is checked before parsing, so the 429 body appears verbatim. `null` is valid JSON
  // but no array, and `<html>` fails to parse; both give the same error.
  it.each([
    [{ status: 500, body: 'busy' }, 'Error 500: busy'],
    [{ status: 429, body: '{"error":"slow down"}' }, 'Error 429: {"error":"slow down"}'],
    [{ status: 200, body: 'null' }, "Error: Can't parse json data"],
    [{ status: 200, body: '<html>' }, "Error: Can't parse json data"],
  ])('answer %j raises %j', async (given, message) => {
    answer = given;
    await expect(translate('Dhaka', endpoint)).rejects.toThrow(message);
  });

  it('gives a stable token that differs between texts', () => {
    expect(translationToken('Dhaka')).toBe(translationToken('Dhaka'));
    // The texts differ only in their last byte, so this fails if the hash skips the final byte.
    expect(translationToken('Dhaka')).not.toBe(translationToken('Dhakb'));
    expect(translationToken('Dhaka')).toMatch(/^\d+\.\d+$/);
  });
});
