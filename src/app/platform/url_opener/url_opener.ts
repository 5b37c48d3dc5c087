/** Opens web addresses outside the app: the store application or the browser. */
export interface UrlOpener {
  /** Opens an http(s) address; false when it is of another scheme or could not be opened. */
  open(url: string): Promise<boolean>;
  /** Opens the phone dialler with the number; false when it holds no digits or could not be opened. */
  dial(number: string): Promise<boolean>;
  /** Opens the message composer for the number with the body ready; false when it could not. */
  sms(number: string, body: string): Promise<boolean>;
  /** Opens the mail application for the address (empty subject and body); false when it is no plain address. */
  mail(address: string): Promise<boolean>;
}

/** A `mailto:` address with empty subject and body; null unless `address` is one plain e-mail address. */
export function mailUrl(address: string): string | null {
  const trimmed = address.trim();
  if (!/^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(trimmed)) return null;
  return `mailto:${trimmed}?subject=&body=`;
}

/** The "sms:" address of a number and a body: the number's digits, the body percent-encoded. */
export function smsUrl(number: string, body: string): string | null {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  return `sms:${digits}?body=${encodeURIComponent(body)}`;
}

/**
 * The "tel:" address of a phone number: its digits, after a leading "+" when it has one; null when
 * the number holds no digit. Nothing else of the text reaches the address.
 */
export function dialUrl(number: string): string | null {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return null;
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
