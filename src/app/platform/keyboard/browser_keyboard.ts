import type { KeyboardService } from './keyboard.ts';

/** The focused element, looking inside shadow roots (Ionic inputs keep theirs there). */
function deepestFocused(): Element | null {
  let element = globalThis.document?.activeElement ?? null;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

/** In a browser the keyboard follows the focus: taking the focus away from the field hides it. */
export const browserKeyboard: KeyboardService = {
  async hide() {
    const focused = deepestFocused();
    // Outside a browser (Node tests) there is no element and no keyboard.
    if (focused && 'blur' in focused && typeof focused.blur === 'function') focused.blur();
  },
};
