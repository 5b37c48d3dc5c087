import type { KeyboardService } from './keyboard.ts';

/** The phone's keyboard through the Capacitor Keyboard plugin, loaded on first use. */
export const capacitorKeyboard: KeyboardService = {
  async hide() {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  },
};
