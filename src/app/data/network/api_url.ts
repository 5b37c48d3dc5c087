import { settings } from '@app/config/settings.ts';

/**
 * The absolute address of a back-end REST path such as "user/login". The base is read at every
 * call, so a test that points `settings.apiBaseUrl` at its own server reaches every repository.
 */
export function apiUrl(path: string): string {
  return `${settings.apiBaseUrl}${path.replace(/^\/+/, '')}`;
}
