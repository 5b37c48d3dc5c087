/** The device's push-message token. */
export interface PushTokenSource {
  /** The current token, or null while the device has none. */
  getToken(): Promise<string | null>;
}
