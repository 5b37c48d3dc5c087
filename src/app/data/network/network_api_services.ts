import { settings } from '@app/config/settings.ts';
import {
  type ClientOptions,
  createHttpClient,
  type HttpResponse,
  transportOptions,
} from '@app/platform/http/http_client.ts';
import { logFailure } from '@app/utilities/k_log.ts';
import { yieldToInput } from '@app/utilities/yield_to_main.ts';
import type { BaseApiServices, PostBody } from './base_api_services.ts';
import { backendHeaders, backendTimeoutMs, isUnderApiBase, loggableUrl } from './request_options.ts';
import { endSession } from './session_end.ts';

/** Statuses whose body goes to the caller; the callers decide from the body's own fields. */
const bodyStatuses: ReadonlySet<number> = new Set([200, 400, 408, 422, 500]);

/**
 * The back-end client. Each request gets a fresh HTTP client built with the access token stored at
 * that moment; answers map to their body or to null, and a 401 ends the session.
 *
 * A request is set up in a task of its own (a few milliseconds on a modest phone): the requests a
 * screen sends as it opens, or a storm of events sends, then leave room between them for a tap,
 * rather than holding the page for their sum.
 */
export class NetworkApiServices implements BaseApiServices {
  async getApi(url: string): Promise<unknown> {
    try {
      await yieldToInput();
      const client = await createHttpClient(await this.getBaseOptions(url));
      return await this.returnResponse(await client.get(url));
    } catch (error) {
      logFailure(`GET ${loggableUrl(url)}`, error);
      return null;
    }
  }

  async postApi(data: PostBody, url: string): Promise<unknown> {
    await yieldToInput();
    const options = await this.getBaseOptions(url);
    if (data instanceof FormData) {
      // Without a boundary here the client sends the form as multipart with its own boundary.
      options.headers = { ...options.headers, 'Content-type': 'multipart/form-data' };
    }
    const client = await createHttpClient(options);
    return this.returnResponse(await client.post(url, data));
  }

  /** The body for the statuses the callers read; a 401 ends the session; anything else is null. */
  async returnResponse(response: HttpResponse): Promise<unknown> {
    if (bodyStatuses.has(response.status)) return response.data;
    if (response.status === 401) await endSession();
    return null;
  }

  /** The request options for `url`; "Authorization" only goes to addresses under the API base. */
  async getBaseOptions(url: string): Promise<ClientOptions> {
    const { Authorization, ...headers } = await backendHeaders();
    return {
      ...transportOptions,
      baseURL: settings.apiBaseUrl,
      timeout: backendTimeoutMs,
      validateStatus: (status) => status < 550,
      headers: isUnderApiBase(url) ? { ...headers, Authorization } : headers,
    };
  }
}
