/*
 * Tests the back end over real HTTP requests: CORS, body parsing, bearer tokens, request
 * recording, and the seeding and resetting of state. One server on ephemeral ports serves the
 * whole suite, and a reset before each test gives it fixture data and an empty request log.
 * Expectations look at both sides, the answers that fetch receives and the state or log read
 * directly from the backend object.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { customer, customerAccessToken } from './fixtures/users.ts';
import { ok } from './http/answer.ts';
import { fileInfo } from './http/request_log.ts';
import { type LocalBackend, startLocalBackend } from './server.ts';

let backend: LocalBackend;

// The two test routes are added once, after startup, and stay usable throughout because reset()
// does not touch the router. The echo route returns file details plus the first file's content as
// text, so a test can see exactly what a handler was given.
beforeAll(async () => {
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
  // Test-only routes: one echoing what the handler was given, one behind the bearer-token check.
  backend.route('POST', '/test/echo/:id', ({ params, query, body, files }) =>
    ok(
      { params, query, body, files: files.map(fileInfo), text: files[0]?.data.toString('utf8') ?? null },
      'echoed',
    ),
  );
  backend.route('GET', '/test/me', ({ user }) => ok({ id: user?.id }), { auth: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const bearer = { Authorization: `Bearer ${customerAccessToken}` };

/**
 * Returns the raw response without checking it, since some tests expect a refusal. A call without
 * a body also sends no content type, so nothing announces JSON that is not there.
 */
async function control(method: string, name: string, body?: unknown): Promise<Response> {
  return fetch(`${backend.url}/__control/${name}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('HTTP frame', () => {
  it('answers a CORS preflight for any origin with the headers the app sends', async () => {
    const res = await fetch(`${backend.url}/api/v3/user/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-requested-with',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive, so the list is lowered before the names are looked up in
    // it.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'content-type', 'x-requested-with'])
      expect(allowed).toContain(header);
  });

  // Appending "stop" twice is how a form expresses a list; the handler is expected to see
  // ["Dhaka", "Sylhet"], just as from JSON. The Bengali note checks that text outside ASCII
  // survives each encoding.
  const multipart = new FormData();
  multipart.append('note', 'ভাড়া');
  multipart.append('stop', 'Dhaka');
  multipart.append('stop', 'Sylhet');
  multipart.append('image', new Blob(['picture bytes'], { type: 'image/png' }), 'face.png');

  // The same fields in three encodings, so a single expectation proves that a handler need not
  // know which one the client used.
  it.each<{ kind: string; body: string | FormData; headers: Record<string, string> }>([
    {
      kind: 'JSON',
      body: JSON.stringify({ note: 'ভাড়া', stop: ['Dhaka', 'Sylhet'] }),
      headers: { 'Content-Type': 'application/json' },
    },
    {
      kind: 'urlencoded',
      body: new URLSearchParams([
        ['note', 'ভাড়া'],
        ['stop', 'Dhaka'],
        ['stop', 'Sylhet'],
      ]).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    },
    // fetch sets the multipart content type with its boundary itself.
    { kind: 'multipart', body: multipart, headers: {} },
  ])(
    'hands a $kind body to the handler with params, query and the answer envelope',
    async ({ kind, body, headers }) => {
      // The path covers two details at once: "a%20b" must reach the handler decoded as "a b", and
      // the trailing slash must neither prevent the match nor end up in the id. The query value
      // stays the text "2".
      const res = await fetch(`${backend.url}/test/echo/a%20b/?page=2`, { method: 'POST', headers, body });
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const answer = await res.json();
      expect(answer).toMatchObject({ message: 'echoed', status: 200, statusCode: 1000 });
      expect(answer.data).toMatchObject({
        params: { id: 'a b' },
        query: { page: '2' },
        body: { note: 'ভাড়া', stop: ['Dhaka', 'Sylhet'] },
      });
      if (kind === 'multipart') {
        // The size counts bytes: "picture bytes" is 7 + 1 + 5 = 13.
        expect(answer.data.files).toEqual([
          { field: 'image', filename: 'face.png', mimeType: 'image/png', size: 13 },
        ]);
        expect(answer.data.text).toBe('picture bytes');
      }
    },
  );

  it('answers a malformed JSON body with 400 and an unknown path with 404, both as JSON', async () => {
    // The JSON breaks off after the colon, so parsing fails before the echo handler could answer
    // 200.
    const bad = await fetch(`${backend.url}/test/echo/1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"note":',
    });
    expect(bad.status).toBe(400);
    const missing = await fetch(`${backend.url}/api/v3/nowhere`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toHaveProperty('message');
  });

  // The last case carries a valid token under the wrong scheme, which shows that the scheme is
  // checked and not just the token.
  it.each([
    { case: 'no Authorization header', authorization: null },
    { case: 'an empty bearer token', authorization: 'Bearer ' },
    { case: 'an unknown token', authorization: 'Bearer not-a-session' },
    { case: 'another scheme', authorization: `Basic ${customerAccessToken}` },
  ])('refuses an authenticated route with 401 for $case', async ({ authorization }) => {
    // For null the header is left out entirely; passing the value on would send the text "null"
    // instead.
    const headers: Record<string, string> = authorization === null ? {} : { Authorization: authorization };
    const res = await fetch(`${backend.url}/test/me`, { headers });
    expect(res.status).toBe(401);
    // toEqual makes this the entire body: a refusal does not use the envelope with status and
    // statusCode that successful answers have.
    expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('gives an authenticated route the user of the bearer token', async () => {
    const res = await fetch(`${backend.url}/test/me`, { headers: bearer });
    expect(res.status).toBe(200);
    expect((await res.json()).data).toEqual({ id: customer.id });
  });
});

describe('request recording', () => {
  it('records what the app sent, without the Authorization value, and leaves control requests out', async () => {
    const form = new FormData();
    form.append('booking_id', 'B-17');
    form.append('voice', new Blob(['ogg'], { type: 'audio/ogg' }), 'note.ogg');
    // Sent with a valid token so that the record can name the user, although the echo route itself
    // does not ask for authentication.
    await fetch(`${backend.url}/test/echo/9?from=app`, { method: 'POST', headers: bearer, body: form });
    await fetch(`${backend.url}/api/v3/nowhere`);
    await control('GET', 'health');

    // The path filter leaves one of the recorded requests. This lookup is a control request itself
    // and must not show up in the log either.
    const res = await control('GET', 'requests?path=/test/echo/9');
    const { requests } = await res.json();
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/test/echo/9',
      query: { from: 'app' },
      hasAuthorization: true,
      userId: customer.id,
      body: { booking_id: 'B-17' },
      files: [{ field: 'voice', filename: 'note.ogg', mimeType: 'audio/ogg', size: 3 }],
      status: 200,
    });
    expect(sent.headers).not.toHaveProperty('authorization');
    // Searching the whole serialized record also catches a token that leaked into some field other
    // than the headers.
    expect(JSON.stringify(requests)).not.toContain(customerAccessToken);
    // Read without a filter, the log shows arrival order, includes the path that answered 404, and
    // has no entry for the health call.
    expect(backend.requests().map((r) => r.path)).toEqual(['/test/echo/9', '/api/v3/nowhere']);

    await control('DELETE', 'requests');
    expect(backend.requests()).toEqual([]);
  });
});

describe('state control', () => {
  it('merges a seed by record id, then resets to the fixtures', async () => {
    // The first record reuses an existing id and gives only a name, so the other fields must
    // survive the merge; the second has a new id and must be added. The token entry is what lets
    // "second" sign in as user 2.
    const seeded = await control('POST', 'seed', {
      users: [
        { id: customer.id, full_name: 'Karim' },
        { ...customer, id: 2, access_token: 'second' },
      ],
      tokens: { second: 2 },
    });
    expect(seeded.status).toBe(200);
    expect(backend.state.data.users.map((u) => [u.id, u.full_name, u.mobile])).toEqual([
      [1, 'Karim', customer.mobile],
      [2, customer.full_name, customer.mobile],
    ]);
    const asSecond = await fetch(`${backend.url}/test/me`, { headers: { Authorization: 'Bearer second' } });
    expect((await asSecond.json()).data).toEqual({ id: 2 });

    await control('POST', 'reset');
    expect(backend.state.data.users).toEqual([customer]);
    // The seeded token has to vanish along with the seeded user, otherwise a session would outlive
    // the reset.
    expect(
      (await fetch(`${backend.url}/test/me`, { headers: { Authorization: 'Bearer second' } })).status,
    ).toBe(401);
  });

  // The prototype case goes through JSON.parse because that creates an own property named
  // "__proto__". In an object literal the same name would set the prototype, and JSON.stringify
  // would then send an empty object.
  it.each([
    { case: 'an unknown collection', seed: { trips: [] } },
    { case: 'a collection of another kind', seed: { users: { id: 1 } } },
    { case: 'a name of the prototype', seed: JSON.parse('{"__proto__": {"users": []}}') },
  ])('refuses a seed with $case and leaves the state as it was', async ({ seed }) => {
    const res = await control('POST', 'seed', seed);
    expect(res.status).toBe(400);
    // A status of 400 alone would not show that nothing was applied before the seed was refused.
    expect(backend.state.data.users).toEqual([customer]);
  });
});
