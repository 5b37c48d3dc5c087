import { settings } from '@app/config/settings.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { requestAdapter } from '@app/platform/http/request_adapter.ts';
import type { CreateAxiosDefaults } from 'axios';

/** The options a request's own HTTP client is created with; the headers as a plain map. */
export type ClientOptions = Omit<CreateAxiosDefaults, 'headers'> & { headers: Record<string, string> };

/** What a caller reads of an HTTP answer: its status and its decoded body. */
export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
}

const second = 1000;
/**
 * The HTTP client has a single time-out covering the whole exchange, so each client's bound is its
 * connect time-out plus its receive time-out.
 */
export const receiveTimeoutMs = 5000 * second;
export const backendTimeoutMs = 600 * second + receiveTimeoutMs;
export const baseClientTimeoutMs = 10000 * second + receiveTimeoutMs;

/**
 * Options every client shares: redirects not followed. In a browser the fetch adapter
 * (`maxRedirects: 0` becomes `redirect: "manual"`; a redirect then arrives as its own status, or
 * as status 0 where the browser hides it); on the phone the native request with redirects disabled.
 */
export const transportOptions = { adapter: requestAdapter(), maxRedirects: 0 } as const;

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
