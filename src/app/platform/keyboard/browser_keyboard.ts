import { blurFocusedField } from './blur_focus.ts';
import type { KeyboardService } from './keyboard.ts';

/** In a browser the keyboard follows the focus: taking the focus away from the field hides it. */
export const browserKeyboard: KeyboardService = {
  async hide() {
    blurFocusedField();
  },
};
