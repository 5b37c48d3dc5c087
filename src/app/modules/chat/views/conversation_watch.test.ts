/*
 * Checks how a conversation watch begun by a tap is handed to the screen, replaced or timed out,
 * against a store fed by hand. The held watch lives in module state and outlasts a test, so each
 * test begins with `startConversation`, which drops whatever was held before.
 */
import { overrideAdapters } from '@app/platform/adapters.ts';
import type { NodeValue, SupportChatStore } from '@app/platform/support_chat_store/support_chat_store.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldConversation, startConversation, takeConversation } from './conversation_watch.ts';

/** A store whose watches are counted and fed by hand. */
function countingStore() {
  // Kept in the order they were opened, so `watches[0]` is the tap's watch.
  const watches: { path: string; feed: (value: NodeValue) => void; stopped: boolean }[] = [];
  const store: SupportChatStore = {
    watch(path, _orderBy, onValue) {
      const watch = { path, feed: onValue, stopped: false };
      watches.push(watch);
      return () => {
        watch.stopped = true;
      };
    },
    push: async () => 'key',
    upload: async () => 'url',
  };
  return { store, watches };
}

/**
 * Does nothing until a test installs its store, so the clean-up can call it regardless.
 */
let restore = () => {};
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('the support conversation followed from the tap', () => {
  it('the screen takes over the watch its tap started, with the value already received', () => {
    const { store, watches } = countingStore();
    restore = overrideAdapters({ supportChatStore: store });
    startConversation('user_chats/017/messages');
    expect(watches).toHaveLength(1);
    watches[0]?.feed({ a: { message: 'hi' } });
    expect(heldConversation('user_chats/017/messages')).toEqual({ a: { message: 'hi' } });

    const received: NodeValue[] = [];
    const stop = takeConversation('user_chats/017/messages', (value) => received.push(value));
    // Null is a received value, not the lack of one, so it must reach the screen as well.
    watches[0]?.feed(null);
    expect(watches).toHaveLength(1);
    expect(received).toEqual([{ a: { message: 'hi' } }, null]);
    stop();
    expect(watches[0]?.stopped).toBe(true);
  });

  it('a screen opened otherwise, or for another conversation, starts its own watch', () => {
    const { store, watches } = countingStore();
    restore = overrideAdapters({ supportChatStore: store });
    startConversation('user_chats/017/messages');
    // The trailing call stops the new watch at once; the tap's watch stays held.
    takeConversation('user_chats/018/messages', () => {})();
    expect(watches.map((watch) => watch.path)).toEqual([
      'user_chats/017/messages',
      'user_chats/018/messages',
    ]);
    expect(heldConversation('user_chats/018/messages')).toBeUndefined();
  });

  it('a watch no screen takes over is stopped', () => {
    // Must come before `startConversation`, whose expiry timer would otherwise run on the real
    // clock.
    vi.useFakeTimers();
    const { store, watches } = countingStore();
    restore = overrideAdapters({ supportChatStore: store });
    startConversation('user_chats/017/messages');
    vi.advanceTimersByTime(10_000);
    expect(watches[0]?.stopped).toBe(true);
    // The expiry emptied the held slot, so the same path now opens a second watch.
    takeConversation('user_chats/017/messages', () => {});
    expect(watches).toHaveLength(2);
  });
});
