/** Links that open the application: the one it was opened with, then each later one. */
export interface DeepLinks {
  /** The link that opened the application, if any. */
  initialLink(): Promise<string | null>;
  /** Calls `onLink` for every later link; returns the call that stops listening. */
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): Promise<() => void>;
}
