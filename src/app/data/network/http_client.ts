import type { AxiosInstance } from 'axios';
import type { ClientOptions } from './request_options.ts';

// The HTTP library is loaded with the first request, not with the app's first screen, which
// draws before any request is made.
const httpLibrary = () => import('axios');

/** A request's own HTTP client. */
export async function createHttpClient(options: ClientOptions): Promise<AxiosInstance> {
  const { default: axios } = await httpLibrary();
  return axios.create(options);
}

/** Starts loading the HTTP library ahead of the first request; nothing waits for it. */
export function preloadHttpClient(): void {
  httpLibrary().catch(() => undefined);
}
