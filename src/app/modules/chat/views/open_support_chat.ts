import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import type { Ref } from '@app/state/registry.ts';
import { supportChatController } from '../provider/support_chat_controller.ts';
import { startConversation } from './conversation_watch.ts';

/** Opens the support chat, following its conversation from the tap rather than once the screen has drawn. */
export function openSupportChat(context: ScreenContext, ref: Ref): void {
  startConversation(ref.read(supportChatController).messagesPath);
  void pushScreen(context, 'SupportChatScreen');
}
