import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { ChatListModel } from '../model/driver_chat_list_model.ts';

/** The driver chat's two requests. */
export interface ChatRepository {
  /** Form field `booking_id`; fails without an answer or when it is no conversation. */
  getMessages(form: FormData): Promise<ChatListModel>;
  /** Form fields `content`, `driver_id`, `booking_id`; the decoded answer, or null. */
  sendMessage(form: FormData): Promise<unknown>;
}

export class ChatRepositoryImpl implements ChatRepository {
  constructor(readonly apiServices: BaseApiServices = new NetworkApiServices()) {}

  async getMessages(form: FormData): Promise<ChatListModel> {
    return ChatListModel.fromJson(await this.apiServices.postApi(form, apiUrl('user/get-message')));
  }

  sendMessage(form: FormData): Promise<unknown> {
    return this.apiServices.postApi(form, apiUrl('user/send-message'));
  }
}
