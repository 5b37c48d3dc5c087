import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type LocalBackend, startLocalBackend } from '../../local_backend/server.ts';
import { settings } from '../app/config/settings.ts';

/**
 * Starts the local back end on ephemeral ports for the calling test file, points the app's
 * back-end settings at it, and puts its state back to the seed before every test. Returns a
 * getter, since the back end exists only once the file's tests start.
 */
export function serveLocalBackend(): () => LocalBackend {
  let backend: LocalBackend | null = null;
  const saved = { ...settings };
  beforeAll(async () => {
    backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
    settings.apiOrigin = backend.url;
    settings.apiBaseUrl = `${backend.url}/api/v3/`;
    settings.webHost = `${backend.url}/`;
  });
  afterAll(async () => {
    Object.assign(settings, saved);
    await backend?.close();
  });
  beforeEach(() => backend?.reset());
  return () => {
    if (!backend) throw new Error('The local back end is not running');
    return backend;
  };
}
