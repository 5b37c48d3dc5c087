/** A `tel:` address of the number's digits (and a leading "+"); null when it has no digit. */
export function telUrl(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** A `mailto:` address with empty subject and body; null unless `address` is one plain e-mail address. */
export function mailtoUrl(address: string): string | null {
  const trimmed = address.trim();
  if (!/^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(trimmed)) return null;
  return `mailto:${trimmed}?subject=&body=`;
}
