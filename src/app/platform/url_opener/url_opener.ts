/** Opens web addresses outside the app: the store application or the browser. */
export interface UrlOpener {
  /** Opens an http(s) address; false when it is of another scheme or could not be opened. */
  open(url: string): Promise<boolean>;
}

/** Only web addresses are opened from the app; anything else (javascript:, file:, intent:) is refused. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
