import { BaseClient } from '@app/data/network/base_client.ts';
import type { HttpResponse } from '@app/platform/http/http_client.ts';
import { serverFaultText } from '@l10n/shared_texts.ts';
import { isAxiosError } from 'axios';

/** The text for an HTTP error status of the notification endpoint. */
export function notificationErrorText(status: number): string {
  switch (status) {
    case 400:
    case 403:
    case 503:
      return '';
    case 401:
      return 'User not found';
    case 404:
      return 'Response Not Found';
    case 500:
      return serverFaultText;
    default:
      return `Unknown Error: ${status}`;
  }
}

/** The request that tells the support staff a customer has written. */
export const SupportChatRepository = {
  /**
   * Posts `body` to the support-notification endpoint. Gives the response on 200, nothing on any
   * other success or without a connection, and the status's text for an HTTP error.
   */
  async sendMessageNotification(
    body: Readonly<Record<string, unknown>>,
  ): Promise<HttpResponse | string | null> {
    try {
      const response = await BaseClient.post(body);
      return response.status === 200 ? response : null;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      return error.response ? notificationErrorText(error.response.status) : null;
    }
  },
} as const;
