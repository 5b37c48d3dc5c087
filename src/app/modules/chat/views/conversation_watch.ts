import { adapters } from '@app/platform/adapters.ts';
import type { NodeValue } from '@app/platform/support_chat_store/support_chat_store.ts';

/** A watch started by a tap that no screen takes over is stopped after this long. */
const UNTAKEN_MS = 10_000;

interface HeldWatch {
  path: string;
  /** The last value received, undefined before the first. */
  value: NodeValue | undefined;
  /** The screen's receiver, once it took the watch over. */
  onValue: ((value: NodeValue) => void) | null;
  stop: () => void;
  expiry: ReturnType<typeof setTimeout> | undefined;
}

let held: HeldWatch | null = null;

function dropHeld(): void {
  if (!held) return;
  clearTimeout(held.expiry);
  held.stop();
  held = null;
}

/**
 * Starts following the conversation at `path` with the tap that opens the chat, so its messages
 * are on their way while the screen is being drawn; the screen takes the watch over with
 * `takeConversation`.
 */
export function startConversation(path: string | null): void {
  dropHeld();
  if (path === null) return;
  const watch: HeldWatch = { path, value: undefined, onValue: null, stop: () => {}, expiry: undefined };
  watch.stop = adapters().supportChatStore.watch(path, 'timeStamp', (value) => {
    watch.value = value;
    watch.onValue?.(value);
  });
  watch.expiry = setTimeout(() => {
    if (held === watch) dropHeld();
  }, UNTAKEN_MS);
  held = watch;
}

/** The value the tap's watch of `path` has received so far, undefined when none. */
export function heldConversation(path: string | null): NodeValue | undefined {
  return held !== null && held.path === path ? held.value : undefined;
}

/**
 * Follows the conversation at `path` for a screen: the watch its tap started, else a new one.
 * Gives the call that stops it.
 */
export function takeConversation(path: string, onValue: (value: NodeValue) => void): () => void {
  const watch = held;
  if (watch === null || watch.path !== path)
    return adapters().supportChatStore.watch(path, 'timeStamp', onValue);
  held = null;
  clearTimeout(watch.expiry);
  watch.onValue = onValue;
  if (watch.value !== undefined) onValue(watch.value);
  return watch.stop;
}
