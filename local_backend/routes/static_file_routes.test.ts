/*
 * Checks over real HTTP that the back end serves its public pictures and pages, and that paths
 * leading elsewhere get 404. One backend is started for the whole file and shared by the tests,
 * which only read from it. Requests for odd paths go through a raw client, since their exact
 * spelling is what is being tested. The case of a symbolic link calls the path resolver directly,
 * because it needs a folder of its own.
 */
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appConfiguration } from '../fixtures/app_configuration.ts';
import { type LocalBackend, startLocalBackend } from '../server.ts';
import { resolvePublicFile } from './static_file_routes.ts';

let backend: LocalBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one is known only after the start and is
  // read from the backend.
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterAll(() => backend.close());

/** A GET with the path sent exactly as written (fetch would normalise the dot segments first). */
function rawGet(rawPath: string): Promise<{ status: number; body: Buffer; type: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: backend.httpPort, path: rawPath }, (res) => {
      // The chunks are joined as bytes, not as text, because decoding would spoil the PNG
      // signature compared below.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks),
          type: res.headers['content-type'] ?? '',
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('pictures of the web host', () => {
  it('serves every picture the configuration names, PNG bytes intact', async () => {
    // Searching the configuration as JSON text finds the picture paths at any depth, whatever key
    // holds them.
    const paths = JSON.stringify(appConfiguration).match(/uploads\/[\w/]+\.(?:svg|png)/g) ?? [];
    // Without this lower bound the loop would pass with nothing checked if the pattern stopped
    // matching.
    expect(paths.length).toBeGreaterThan(30);
    for (const picture of new Set(paths)) {
      const answer = await rawGet(`/${picture}`);
      // The path stands on both sides so that a failure shows which picture was not served.
      expect([picture, answer.status]).toEqual([picture, 200]);
      if (picture.endsWith('.png')) {
        expect(answer.type).toBe('image/png');
        expect(answer.body.subarray(0, 8)).toEqual(pngSignature);
      } else {
        expect(answer.type).toBe('image/svg+xml');
        expect(answer.body.toString('utf8')).toContain('<svg');
      }
    }
  });

  it('serves the trip terms page as HTML, and GET only', async () => {
    expect((await rawGet('/pages/customer-trip-terms.html')).type).toContain('text/html');
    const post = await fetch(`${backend.url}/uploads/cars/sedan_axio.svg`, { method: 'POST' });
    expect(post.status).toBe(405);
  });

  // The cases cover encoded slashes, encoded and plain dot segments, a null byte before an allowed
  // ending, a folder in place of a file, and a file that does not exist.
  it.each([
    '/uploads/..%2F..%2Ffixtures%2Fusers.ts',
    '/uploads/cars/..%2F..%2F..%2Fserver.ts',
    '/uploads/%2e%2e/%2e%2e/server.ts',
    '/uploads/../../local.env',
    '/uploads/..%2F..%2F..%2F..%2F..%2F..%2Fetc%2Fpasswd',
    '/uploads/cars/sedan_axio.svg%00.png',
    '/uploads/cars',
    '/uploads/cars/no_such_car.svg',
  ])('refuses %s', async (rawPath) => {
    const answer = await rawGet(rawPath);
    expect(answer.status).toBe(404);
    // The status alone would not show a leak, so the body is also searched for words that the
    // targeted files would contain.
    expect(answer.body.toString('utf8')).not.toMatch(/customerAccessToken|VITE_|root:/);
  });

  it('refuses a link that leads out of the folder', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'public-'));
    const outside = mkdtempSync(path.join(tmpdir(), 'outside-'));
    writeFileSync(path.join(outside, 'secret.txt'), 'secret');
    writeFileSync(path.join(root, 'inside.txt'), 'inside');
    symlinkSync(outside, path.join(root, 'link'));
    expect(await resolvePublicFile(['inside.txt'], root)).toBe(path.join(root, 'inside.txt'));
    // By its spelling this path lies inside the folder; only after the link is resolved does it
    // turn out to lead outside.
    expect(await resolvePublicFile(['link', 'secret.txt'], root)).toBeNull();
  });
});
