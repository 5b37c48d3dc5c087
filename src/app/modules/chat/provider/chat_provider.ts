import { ApiResponse } from '@app/data/response/api_response.ts';
import { isOkAnswer } from '@app/data/response/backend_answer.ts';
import { subscribeSharedChannel } from '@app/modules/navigation/provider/shared_channel.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { errorText, kLog, logFailure } from '@app/utilities/k_log.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import type { ChatListModel, Chats } from '../model/driver_chat_list_model.ts';
import { type ChatRepository, ChatRepositoryImpl } from '../repository/driver_chat_repository.ts';

/** The channel whose events tell a driver chat to fetch its conversation again. */
export const messageChannel = 'message-channel';

/**
 * The driver chat the registry holds now. "message-channel" is subscribed once per run while the
 * controller comes and goes with its screens, so its events act on this one, or on none.
 */
let live: Chat | null = null;

/**
 * The chat with the driver of one booking: the conversation (newest first), the number of the
 * driver's messages and the text being typed.
 */
export class Chat extends ChangeNotifier {
  /** The booking whose conversation is held. */
  bookingId: string | null = null;
  /** The signed-in customer's id as text; it names the channel's events. */
  customerId: string | null = null;
  driverMessageCount = 0;
  chatListResponse: ApiResponse<ChatListModel> = ApiResponse.loading();
  readonly messageInput = new TextEditingController();
  /** The answer's messages in reverse: the first is the last message. */
  messages: readonly Chats[] = [];

  constructor(
    private readonly ref: Ref,
    readonly repository: ChatRepository = new ChatRepositoryImpl(),
  ) {
    super();
    live = this;
  }

  override dispose(): void {
    if (live === this) live = null;
    this.messageInput.dispose();
    super.dispose();
  }

  setBookingId(bookingId: string): void {
    this.bookingId = bookingId;
  }

  /** Fetches the conversation of the booking; a failure keeps what is held and is only logged. */
  async getMessage(bookingId: string): Promise<void> {
    this.setBookingId(bookingId);
    const form = new FormData();
    form.append('booking_id', bookingId);
    try {
      const answer = await this.repository.getMessages(form);
      // An answer that comes after the chat has closed is dropped.
      if (!this.disposed) this.setOngoingChats(ApiResponse.completed(answer));
    } catch (error) {
      logFailure('getMessage', error);
    }
  }

  private setOngoingChats(response: ApiResponse<ChatListModel>): void {
    this.chatListResponse = response;
    try {
      this.messages = [...(response.data?.data ?? [])].reverse();
      this.updateDriverMessageLength();
    } catch (error) {
      kLog(`setOngoingChats: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /** Recounts the driver's messages and tells the watchers. */
  updateDriverMessageLength(): void {
    this.driverMessageCount = this.messages.filter((message) => message.isFromDriver).length;
    kLog(`Lenght: ${this.driverMessageCount}`);
    this.notifyListeners();
  }

  /**
   * Sends the typed text, as it is, to the chat's own driver for the held booking, then fetches the
   * conversation again; accepted, the field empties. A failed request is logged; the text stays.
   */
  async sendMessage(driverId: string): Promise<void> {
    const bookingId = this.bookingId ?? '';
    const form = new FormData();
    form.append('content', this.messageInput.text);
    form.append('driver_id', driverId);
    form.append('booking_id', bookingId);
    try {
      const answer = await this.repository.sendMessage(form);
      void this.getMessage(bookingId);
      if (isOkAnswer(answer)) this.messageInput.clear();
    } catch (error) {
      logFailure('sendMessage', error);
    }
  }

  /** Subscribes "message-channel" once per run; a driver's message to this chat fetches it again. */
  async subscribeToMessageChannel(): Promise<void> {
    try {
      subscribeSharedChannel(this.ref, messageChannel, (event) => live?.messageEvent(event.eventName));
    } catch (error) {
      logFailure('subscribeToMessageChannel', error);
    }
  }

  /** "driver-message-<booking>-<customer>" for the held booking and customer refetches. */
  messageEvent(name: string): void {
    const { bookingId, customerId } = this;
    if (bookingId === null || customerId === null) return;
    if (name !== `driver-message-${bookingId}-${customerId}`) return;
    void this.getMessage(bookingId);
    this.notifyListeners();
  }
}

export const chatProvider = changeNotifierProvider((ref) => new Chat(ref), {
  autoDispose: true,
  name: 'chatProvider',
});
