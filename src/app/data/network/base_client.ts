import { settings } from '@app/config/settings.ts';
import {
  type ClientOptions,
  type HttpResponse,
  sendWebRequest,
  webServiceOptions,
} from '@app/platform/http/http_client.ts';
import type { AxiosInstance } from 'axios';
import { backendHeaders } from './request_options.ts';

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
    return webServiceOptions(url === BaseClient.notificationUrl() ? await backendHeaders() : {});
  }

  private static async send(
    url: string,
    request: (client: AxiosInstance) => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    return sendWebRequest(await BaseClient.getBaseOptions(url), request);
  }
}
