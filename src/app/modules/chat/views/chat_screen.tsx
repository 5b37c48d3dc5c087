/*
 * Shows the conversation with a booking's driver and lets the customer write to it. On opening it
 * fetches the messages through the chat provider, then gives that chat the ids its live events are
 * matched by and subscribes to the channel. Each answer replaces the provider's message list,
 * which redraws the messages and scrolls the view. Typed text lives in the provider's controller,
 * not in this component, so sending and clearing happen there.
 */
import { Status } from '@app/data/response/status.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { CircularSpinner } from '@app/widgets/loaders/circular_spinner.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { chatProvider } from '../provider/chat_provider.ts';
import styles from './chat_screen.module.css';

export interface ChatScreenProps {
  bookingId: string;
  /**
   * Null is sent as an empty `driver_id`.
   */
  driverId: string | null;
}

/** The chat with the driver of one booking. */
export function ChatScreen({ bookingId, driverId }: ChatScreenProps) {
  useScreenName('ChatScreen');
  const context = useScreenContext();
  const ref = useProviderRef();
  // The selector builds a new object on each run; `shallowEqual` compares its two fields, so a
  // change elsewhere in the chat, such as the driver's message count, does not redraw the screen.
  const { response, messages } = useWatch(
    chatProvider,
    (chat) => ({ response: chat.chatListResponse, messages: chat.messages }),
    shallowEqual,
  );
  const { messageInput } = ref.read(chatProvider);
  const { text } = useControllerText(messageInput);
  const content = useRef<HTMLIonContentElement>(null);
  // The view starts at the newest message, and follows each new answer there.
  useEffect(() => {
    // The effect runs on each fetch, even one with the same messages, because the provider builds
    // a new array every time. Duration 0 jumps without animation.
    if (messages.length > 0) void content.current?.scrollToBottom(0);
  }, [messages]);

  // The conversation loads at once; the ids are set on the next turn of the event loop.
  useEffect(() => {
    const held = ref.read(chatProvider);
    void held.getMessage(bookingId);
    const step = setTimeout(() => {
      held.setBookingId(bookingId);
      const booking = ref.read(tripsProvider).currentBooking;
      const userId = ref.read(baseProvider).user?.id;
      // The trip's customer id wins over one already held; the signed-in user's id only fills a
      // gap. It is kept as text because it becomes part of an event name: booking 42 and customer
      // 7 listen for "driver-message-42-7". While it is null, `messageEvent` ignores every event.
      if (booking?.customerId !== undefined && booking.customerId !== null) {
        held.customerId = String(booking.customerId);
      } else if (held.customerId === null && userId !== undefined && userId !== null) {
        // The signed-in customer is this chat's customer: the driver's messages then arrive live.
        held.customerId = String(userId);
      }
      void held.subscribeToMessageChannel();
    }, 0);
    // Cancels a step that has not run yet, so leaving or changing the booking at once can't put
    // the old booking id back.
    return () => clearTimeout(step);
  }, [ref, bookingId]);

  // Shown until a first answer is held. A later fetch doesn't bring the spinner back, since
  // `getMessage` replaces the response only once an answer has arrived.
  let middle = (
    <div className={styles.centred}>
      <CircularSpinner size={28} />
    </div>
  );
  if (response.status === Status.COMPLETED) {
    middle = (
      <div className={styles.messages} data-testid="chat-messages">
        {messages.map((message) => (
          <div
            key={message.id}
            className={message.isFromDriver ? styles.driver : styles.customer}
            data-from={message.isFromDriver ? 'driver' : 'customer'}
          >
            {message.content}
          </div>
        ))}
      </div>
    );
  }

  return (
    <IonPage data-testid="chat-screen">
      <CustomAppBar
        title="Message"
        subtitle="Message your smart driver."
        onBack={() => BuildContextExtension.pop(context)}
      />
      <IonContent ref={content} className={styles.content}>
        {middle}
      </IonContent>
      <div className={styles.inputBar}>
        <div className={styles.inputBox}>
          <input
            className={styles.input}
            placeholder="Type"
            value={text}
            onChange={(event) => {
              // Writes to the controller, and the new value comes back through
              // `useControllerText`; that is also how the field empties after an accepted message.
              messageInput.text = event.target.value;
            }}
          />
        </div>
        <button
          type="button"
          className={styles.send}
          aria-label="Send"
          onClick={() => void ref.read(chatProvider).sendMessage(driverId ?? '')}
        >
          <img src={assetUrl('assets/images/home/send.png')} alt="" width={50} height={50} />
        </button>
      </div>
    </IonPage>
  );
}
