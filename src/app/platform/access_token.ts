/** Reads the access token stored at this moment; the empty text when there is none. */
export type AccessTokenReader = () => Promise<string>;

let reader: AccessTokenReader = async () => '';

/**
 * The stored access token, for the adapters that hand it to a service of their own (the local push
 * connection, the local support-chat store). The key-value store above this layer provides the
 * reader when it loads; until then there is no token.
 */
export function readAccessToken(): Promise<string> {
  return reader();
}

/** Makes `read` the source of `readAccessToken`. */
export function provideAccessToken(read: AccessTokenReader): void {
  reader = read;
}
