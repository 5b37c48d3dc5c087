import type { AxiosInstance } from 'axios';
import type { ClientOptions } from './request_options.ts';

/**
 * A request's own HTTP client. The HTTP library is loaded with the first request, not with the
 * app's first screen, which draws before any request is made.
 */
export async function createHttpClient(options: ClientOptions): Promise<AxiosInstance> {
  const { default: axios } = await import('axios');
  return axios.create(options);
}
