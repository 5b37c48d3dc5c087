/*
 * Runs the local back end over real HTTP and checks that its control calls change what the app
 * content routes answer. One server serves all the tests, and its state is reset before each, so a
 * mode set in one test does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalBackend, startLocalBackend } from '../server.ts';

let backend: LocalBackend;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so requests must take their address from
  // `backend.url`.
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const control = (name: string, body: unknown) =>
  fetch(`${backend.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Keeps the HTTP status beside the body, because the body carries a `status` of its own.
 */
const get = async (path: string) => {
  const res = await fetch(`${backend.url}/api/v3/${path}`);
  return { http: res.status, body: await res.json() };
};

describe('app content control', () => {
  it('answers the configuration without a token, fails it on request, and recovers', async () => {
    expect(await get('user/homepage-content')).toMatchObject({
      http: 200,
      body: { status: 200, statusCode: 1000 },
    });
    // The mode stays in force across requests until another control call or a reset changes it.
    await control('app-config', { fail: true });
    expect(await get('user/homepage-content')).toEqual({
      http: 500,
      body: { message: 'Server Error', status: 500 },
    });
    await control('app-config', { fail: false });
    expect((await get('user/homepage-content')).http).toBe(200);
  });

  // One value has the wrong type and the other is an unknown fault name, which covers both checks
  // on the mode.
  it.each([{ fail: 'yes' }, { malformed: 'no_such_fault' }])('refuses the mode %j', async (body) => {
    expect((await control('app-config', body)).status).toBe(400);
  });

  it('sets RideShareStatus, of any kind, until reset', async () => {
    expect((await get('app-settings')).body).toMatchObject({ status: 200, data: { RideShareStatus: 1 } });
    await control('app-settings', { RideShareStatus: 0 });
    expect((await get('app-settings')).body.data).toEqual({ RideShareStatus: 0 });
    // A text is accepted where a number is usual, so that the app can be tried against a wrong
    // kind.
    await control('app-settings', { RideShareStatus: 'closed' });
    expect((await get('app-settings')).body.data).toEqual({ RideShareStatus: 'closed' });
    backend.reset();
    expect((await get('app-settings')).body.data).toEqual({ RideShareStatus: 1 });
  });
});
