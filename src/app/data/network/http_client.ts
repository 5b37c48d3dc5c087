import type { AxiosInstance, AxiosStatic } from 'axios';
import type { ClientOptions } from './request_options.ts';

/** The HTTP library once loaded: later requests create their client without waiting. */
let httpLibrary: AxiosStatic | null = null;

/**
 * A request's own HTTP client. The HTTP library is loaded with the first request, not with the
 * app's first screen, which draws before any request is made.
 */
export async function createHttpClient(options: ClientOptions): Promise<AxiosInstance> {
  httpLibrary ??= (await import('axios')).default;
  return httpLibrary.create(options);
}
