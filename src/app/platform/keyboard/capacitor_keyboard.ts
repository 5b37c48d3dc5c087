import { blurFocusedField } from './blur_focus.ts';
import type { KeyboardService } from './keyboard.ts';

/** What the app uses of the Capacitor Keyboard plugin. */
export interface KeyboardPlugin {
  hide(): Promise<void>;
}

/**
 * The phone's keyboard through the Capacitor Keyboard plugin, loaded on first use. The field
 * loses the focus first: a keyboard hidden under a focused field comes back at its next touch.
 */
export function createCapacitorKeyboard(
  load: () => Promise<KeyboardPlugin> = async () => (await import('@capacitor/keyboard')).Keyboard,
  blur: () => void = blurFocusedField,
): KeyboardService {
  return {
    async hide() {
      blur();
      await (await load()).hide();
    },
  };
}

export const capacitorKeyboard: KeyboardService = createCapacitorKeyboard();
