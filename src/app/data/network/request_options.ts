import { settings } from '@app/config/settings.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { receiveTimeoutMs } from '@app/platform/http/http_client.ts';

/** The bound of a request to the back end's REST interface. */
export const backendTimeoutMs = 600 * 1000 + receiveTimeoutMs;

/** The back end's request headers, with the access token stored at this moment. */
export async function backendHeaders(): Promise<Record<string, string>> {
  const token = await LocalData.getAccessToken();
  return {
    Accept: 'application/json',
    'Content-type': 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    Authorization: `Bearer ${token}`,
  };
}

/** Whether `url` lies under the back end's REST base (same origin, path below the base path). */
export function isUnderApiBase(url: string, apiBaseUrl: string = settings.apiBaseUrl): boolean {
  try {
    const target = new URL(url);
    const base = new URL(apiBaseUrl);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/** The URL as it may appear in a log line: without its query, which can carry a service key. */
export function loggableUrl(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '(invalid URL)';
  }
}
