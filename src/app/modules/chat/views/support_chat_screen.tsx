/*
 * Draws the live support conversation with its input row and keeps it fed from the store. The
 * conversation's value comes from the watch begun by the tap when its path matches, else from a
 * new watch, and is turned into the message list. Typed text and the sending flags live in the
 * support chat controller; this screen holds only the last value received and the number of
 * messages drawn.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import type { NodeValue } from '@app/platform/support_chat_store/support_chat_store.ts';
import { shallowEqual, useProviderRef, useWatch } from '@app/state/registry.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { useAutoGrow } from '@app/widgets/fields/use_auto_grow.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { CircularSpinner } from '@app/widgets/loaders/circular_spinner.tsx';
import { LottieAnimation } from '@app/widgets/lottie/lottie_animation.tsx';
import { IonPage } from '@ionic/react';
import { attach, send } from 'ionicons/icons';
import { type ReactNode, type UIEvent, useEffect, useMemo, useRef, useState } from 'react';
import { shownMessages } from '../model/support_message.ts';
import { supportChatController } from '../provider/support_chat_controller.ts';
import { heldConversation, takeConversation } from './conversation_watch.ts';
import styles from './support_chat_screen.module.css';
import { type AttachmentSource, AttachmentsPanel } from './widget/attachments_panel.tsx';
import { SupportChatItem } from './widget/support_chat_item.tsx';

const animation = 'assets/images/lottie/Messages.json';
/** Messages drawn at first and added each time the customer scrolls near the oldest drawn. */
const PAGE = 60;

/** The conversation's whole value, live: undefined until the first answer. */
function useConversation(path: string | null): NodeValue | undefined {
  // Reading the held value during the first render lets messages that already arrived show without
  // a spinner; the watch itself is taken over later, in the effect. The path is stored beside the
  // value so that a value can be matched to its conversation.
  const [value, setValue] = useState<{ path: string | null; value: NodeValue | undefined }>(() => ({
    path,
    value: heldConversation(path),
  }));
  // The returned stop call is the effect's clean-up: a change of path or leaving the screen ends
  // the old watch before another begins.
  useEffect(() => {
    if (path === null) return;
    return takeConversation(path, (next) => setValue({ path, value: next }));
  }, [path]);
  // No path means nothing to wait for, so this gives null, which draws the empty conversation,
  // where undefined would leave the spinner turning.
  if (path === null) return null;
  // Just after a path change the state still holds the former conversation's value; it counts as
  // unanswered until the new path delivers.
  return value.path === path ? value.value : undefined;
}

/** The live support conversation: the messages, the attachments panel and the input row. */
export function SupportChatScreen() {
  useScreenName('SupportChatScreen');
  const context = useScreenContext();
  const ref = useProviderRef();
  // Each voice message draws its own play state; the screen redraws for none of them.
  const { messagesPath, attachmentsOpen, sendingAttachment, sendingText } = useWatch(
    supportChatController,
    (chat) => ({
      messagesPath: chat.messagesPath,
      attachmentsOpen: chat.isAttachmentsOpen,
      sendingAttachment: chat.isSendingAttachment,
      sendingText: chat.isSendingText,
    }),
    shallowEqual,
  );
  // Reads the controller at each call, so a handler does not hold on to the one from an earlier
  // draw.
  const controller = () => ref.read(supportChatController);
  const { messageController } = controller();
  const { text } = useControllerText(messageController);
  const input = useRef<HTMLTextAreaElement>(null);
  useAutoGrow(input, text, 5);
  const value = useConversation(messagesPath);
  // Computed again only when a new value arrives, not on each keystroke. Null and undefined both
  // give an empty list, so `value` itself must be asked whether an answer has come.
  const messages = useMemo(() => (value ? shownMessages(value) : []), [value]);
  // Counted from the newest message, since the list is cut from its front.
  const [drawn, setDrawn] = useState(PAGE);

  // A failed send is caught and logged here; without the catch it would become an unhandled
  // rejection.
  const sendText = () =>
    void controller()
      .sendText()
      .catch((error: unknown) => kLog(`support chat: ${errorText(error)}`));
  const pick = (source: AttachmentSource) => {
    // Once 'files' is ruled out, the type leaves just 'camera' and 'gallery' for `sendPicture`.
    if (source === 'files') void controller().sendDocument();
    else void controller().sendPicture(source);
  };
  // The list runs newest first from the bottom: near its top edge lie the oldest drawn messages.
  const drawMore = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // `scrollTop` is 0 at the newest message and goes negative towards the oldest. With a height
    // of 5000 and a view of 700, a `scrollTop` of -4050 leaves 250 above the view, under 300, so
    // another page is drawn. With 130 messages `drawn` goes 60, 120, 180 and then stops growing.
    if (list.scrollHeight + list.scrollTop - list.clientHeight < 300 && drawn < messages.length) {
      // Built on the count of this draw, so several scroll events before the next draw add one
      // page, not several.
      setDrawn(drawn + PAGE);
    }
  };

  let body: ReactNode;
  // Must be tested before the length: an unanswered conversation also has an empty list and would
  // otherwise show the animation for no messages.
  if (value === undefined) body = <CircularSpinner className={styles.spinner} size={28} />;
  else if (messages.length === 0) body = <LottieAnimation asset={animation} size={220} />;
  else
    body = (
      <>
        <div className={styles.backdrop}>
          <LottieAnimation asset={animation} size={220} opacity={0.1} />
        </div>
        <div className={styles.list} onScroll={drawMore} data-testid="chat-list">
          {messages.slice(0, drawn).map((message, index) => (
            <SupportChatItem key={message.key} message={message} index={index} width={context.width / 1.5} />
          ))}
        </div>
      </>
    );

  return (
    <IonPage className={styles.page} data-testid="support-chat-screen">
      <CenteredAppBar title="Zorvanta Support" onBack={() => BuildContextExtension.pop(context)} />
      <div className={styles.messages}>{body}</div>
      {attachmentsOpen && <AttachmentsPanel onPick={pick} busy={sendingAttachment} />}
      <div className={styles.inputRow}>
        <div className={styles.inputBox}>
          <textarea
            ref={input}
            className={styles.input}
            placeholder="Type a message"
            rows={1}
            value={text}
            onChange={(event) => {
              // The field shows the controller's text, so typing is written there, where
              // `sendText` is also called.
              messageController.text = event.target.value;
            }}
          />
          <button
            type="button"
            className={styles.attach}
            aria-label="Attach"
            onClick={() => controller().toggleAttachments()}
          >
            <AppIcon icon={attach} />
          </button>
        </div>
        <button
          type="button"
          className={styles.send}
          aria-label="Send"
          aria-busy={sendingText}
          onClick={sendText}
        >
          {sendingText ? <CircularSpinner color="#ffffff" strokeWidth={3} /> : <AppIcon icon={send} />}
        </button>
      </div>
    </IonPage>
  );
}
