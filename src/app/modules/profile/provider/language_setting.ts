import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { port } from '@app/state/port.ts';

/** The app's language, which the root holds and rebuilds on; the root registers it. */
export interface LanguageSetting {
  /** Rebuilds the app in the newly stored language (callers store it with `LocalData.setLanguage` first). */
  setLocale(context: ScreenContext | null, locale?: string): void;
}

export const languageSetting = port<LanguageSetting>('The language setting');
