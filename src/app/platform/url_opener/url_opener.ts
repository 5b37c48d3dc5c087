/** Opens web addresses outside the app: the store application or the browser. */
export interface UrlOpener {
  /** Opens an http(s) address; false when it is of another scheme or could not be opened. */
  open(url: string): Promise<boolean>;
  /** Brings up the phone dialler with the number (see `telUrl`); false when there is nothing to dial. */
  dial(number: string): Promise<boolean>;
}

/**
 * The `tel:` address of a phone number as people write it ("+880 1700-112233"): its digits, with
 * a leading "+" kept; null when it holds no digit.
 */
export function telUrl(number: string): string | null {
  const digits = number.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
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
