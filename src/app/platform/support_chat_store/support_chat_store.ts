/** A node's whole value: child keys to their values, or null when the node holds nothing. */
export type NodeValue = Record<string, unknown> | null;

/**
 * The support chat's hosted store: a realtime database of JSON nodes addressed by slash-separated
 * paths, and a file storage that gives each uploaded object a download address.
 */
export interface SupportChatStore {
  /**
   * Follows the node at `path` ordered by its children's `orderBy` value: `onValue` gets the whole
   * value at once and again after every change, until the returned call stops it.
   */
  watch(path: string, orderBy: string, onValue: (value: NodeValue) => void): () => void;
  /** Writes `value` as a new child of `path` under a generated key; resolves with the key once accepted. */
  push(path: string, value: Record<string, unknown>): Promise<string>;
  /** Uploads the bytes as the object `path`; resolves with its download address. */
  upload(path: string, data: Blob, contentType: string): Promise<string>;
}
