import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name';

type KeyboardAttributes = Pick<HTMLAttributes<HTMLElement>, 'inputMode' | 'autoCapitalize'>;

const keyboards: Record<KeyboardType, KeyboardAttributes> = {
  text: { inputMode: 'text', autoCapitalize: 'sentences' },
  multiline: { inputMode: 'text', autoCapitalize: 'sentences' },
  number: { inputMode: 'decimal', autoCapitalize: 'off' },
  phone: { inputMode: 'tel', autoCapitalize: 'off' },
  emailAddress: { inputMode: 'email', autoCapitalize: 'off' },
  url: { inputMode: 'url', autoCapitalize: 'off' },
  name: { inputMode: 'text', autoCapitalize: 'words' },
};

/** The element attributes that bring up the keyboard of this kind. */
export function keyboardAttributes(type: KeyboardType): KeyboardAttributes {
  return keyboards[type];
}
