import { errorText, kLog } from '../../utilities/k_log.ts';
import type { NodeValue, SupportChatStore } from './support_chat_store.ts';

/** Wait before following the node again after the stream broke. */
const RETRY_MS = 2000;

export interface LocalStoreOptions {
  /** The stand-in database's base address (the build's database URL). */
  databaseUrl: string;
  /** The stand-in storage's base address. */
  storageUrl: string;
  /** The signed-in customer's access token, sent with every request. */
  token: () => Promise<string>;
}

const trim = (url: string) => url.replace(/\/+$/, '');

function asNodeValue(value: unknown): NodeValue {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : null;
}

/** Reads `data:` lines of a text/event-stream body and hands each event's JSON to `onEvent`. */
async function readEvents(body: ReadableStream<Uint8Array>, onEvent: (data: unknown) => void): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffered += decoder.decode(value, { stream: true });
    let end = buffered.indexOf('\n\n');
    while (end >= 0) {
      const event = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      const data = event
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).trimStart())
        .join('\n');
      if (data) onEvent(JSON.parse(data));
      end = buffered.indexOf('\n\n');
    }
  }
}

/**
 * The local back end's stand-in of the realtime database and the storage: the node as JSON over
 * REST, followed as a server-sent event stream (read with fetch, so the token travels in a header).
 */
export function localSupportChatStore({
  databaseUrl,
  storageUrl,
  token,
}: LocalStoreOptions): SupportChatStore {
  const headers = async (extra: Record<string, string> = {}) => ({
    Authorization: `Bearer ${await token()}`,
    ...extra,
  });
  return {
    watch(path, orderBy, onValue) {
      const abort = new AbortController();
      const follow = async (): Promise<void> => {
        while (!abort.signal.aborted) {
          try {
            const url = `${trim(databaseUrl)}/${path}?orderBy=${encodeURIComponent(orderBy)}`;
            const answer = await fetch(url, {
              headers: await headers({ Accept: 'text/event-stream' }),
              signal: abort.signal,
            });
            if (!answer.ok || !answer.body) throw new Error(`status ${answer.status}`);
            await readEvents(answer.body, (data) => onValue(asNodeValue(data)));
          } catch (error) {
            if (abort.signal.aborted) return;
            kLog(`support chat stream: ${errorText(error)}`);
          }
          await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
        }
      };
      void follow();
      return () => abort.abort();
    },
    async push(path, value) {
      const answer = await fetch(`${trim(databaseUrl)}/${path}`, {
        method: 'POST',
        headers: await headers({ 'Content-Type': 'application/json' }),
        body: JSON.stringify(value),
      });
      if (!answer.ok) throw new Error(`The write was refused (${answer.status}).`);
      const { name } = (await answer.json()) as { name: string };
      return name;
    },
    async upload(path, data, contentType) {
      const form = new FormData();
      form.append('file', new Blob([data], { type: contentType }), path.slice(path.lastIndexOf('/') + 1));
      const answer = await fetch(`${trim(storageUrl)}/${path}`, {
        method: 'POST',
        headers: await headers(),
        body: form,
      });
      if (!answer.ok) throw new Error(`The upload was refused (${answer.status}).`);
      const { downloadUrl } = (await answer.json()) as { downloadUrl: string };
      return downloadUrl;
    },
  };
}
