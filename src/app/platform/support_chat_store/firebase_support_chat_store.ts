/*
 * Backs the support chat with Firebase: live node queries, child writes and file uploads. Each
 * operation first awaits a helper that imports the SDK and calls getApp, which throws unless the
 * default app is already initialised. Snapshots pass through asNodeValue before reaching the
 * watcher.
 */
import type { NodeValue, SupportChatStore } from './support_chat_store.ts';

// The Realtime Database and Storage SDKs are loaded with the chat, not with the app.
const database = async () => {
  const [{ getApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/database')]);
  return { db: sdk.getDatabase(getApp()), sdk };
};
const storage = async () => {
  const [{ getApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/storage')]);
  return { bucket: sdk.getStorage(getApp()), sdk };
};

/**
 * Scalars and arrays become null, so a watcher receives either keyed children or null.
 */
function asNodeValue(value: unknown): NodeValue {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Firebase's Realtime Database and Storage through the JS SDK, on the app the start-up initialised. */
export const firebaseSupportChatStore: SupportChatStore = {
  watch(path, orderBy, onValue) {
    // The SDK loads asynchronously, so the caller may stop before `stop` is set; `stopped` then
    // prevents a subscription nobody could end.
    let stop: (() => void) | null = null;
    let stopped = false;
    void database().then(({ db, sdk }) => {
      if (stopped) return;
      stop = sdk.onValue(sdk.query(sdk.ref(db, path), sdk.orderByChild(orderBy)), (snapshot) =>
        onValue(asNodeValue(snapshot.val())),
      );
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
  async push(path, value) {
    const { db, sdk } = await database();
    // Without a value, push only generates the key; the awaited set does the write and rejects if
    // refused.
    const child = sdk.push(sdk.ref(db, path));
    await sdk.set(child, value);
    return child.key ?? '';
  },
  async upload(path, data, contentType) {
    const { bucket, sdk } = await storage();
    const object = sdk.ref(bucket, path);
    await sdk.uploadBytes(object, data, { contentType });
    return sdk.getDownloadURL(object);
  },
};
