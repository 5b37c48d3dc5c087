import { settings } from '@app/config/settings.ts';
import type { AxiosInstance } from 'axios';
import { createHttpClient } from '../../platform/http/http_client.ts';
import {
  backendHeaders,
  baseClientTimeoutMs,
  type ClientOptions,
  type HttpResponse,
  transportOptions,
} from './request_options.ts';

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * The client of the requests that are not made to the back end's REST interface: the Google web
 * services (no back-end headers; their key travels in the URL) and the support-chat notification.
 * Every failure, including a status outside 200-299, reaches the caller.
 */
export class BaseClient {
  private constructor() {}

  /** The support-notification endpoint on the notification host. */
  static notificationUrl(): string {
    return `${settings.notificationOrigin}/api/send-message-notification`;
  }

  static async get(url: string): Promise<HttpResponse> {
    return BaseClient.send(url, (client) => client.get(url));
  }

  /** Posts `data` as a JSON object to the support-notification endpoint. */
  static async post(data: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    const url = BaseClient.notificationUrl();
    return BaseClient.send(url, (client) => client.post(url, data));
  }

  /** The options for `url`: the back-end headers go to the notification endpoint only. */
  static async getBaseOptions(url: string): Promise<ClientOptions> {
    return {
      ...transportOptions,
      timeout: baseClientTimeoutMs,
      validateStatus: isSuccess,
      headers: url === BaseClient.notificationUrl() ? await backendHeaders() : {},
    };
  }

  private static async send(
    url: string,
    request: (client: AxiosInstance) => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    const { status, data } = await request(await createHttpClient(await BaseClient.getBaseOptions(url)));
    // A redirect the browser hides arrives as status 0, which the status filter lets through.
    if (!isSuccess(status)) throw new Error(`Request failed with status code ${status}`);
    return { status, data };
  }
}
