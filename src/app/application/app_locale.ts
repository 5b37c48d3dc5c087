import { LocalData } from '@app/data/local/local_data.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import {
  type AppLocalizations,
  isSupportedLanguage,
  lookupAppLocalizations,
} from '@l10n/app_localizations.ts';

/**
 * The language switch: the root watches it and rebuilds with the stored language each time a
 * locale is set. Screens switch the language through `setLocale`, never through the root itself.
 */
class LocaleHolder extends ChangeNotifier {
  /** The locale last asked for ("bn-BD"); null until a switch. */
  locale: string | null = null;

  set(locale: string | null): void {
    this.locale = locale;
    this.notifyListeners();
  }
}

export const localeHolder = new LocaleHolder();

/**
 * Rebuilds the root so that a newly stored language takes effect (`Application.setLocale`). The
 * rebuild reads the stored language again, so callers store it with `LocalData.setLanguage` first.
 */
export function setLocale(_context: ScreenContext | null, locale?: string): void {
  localeHolder.set(locale ?? null);
}

/** The localisation of the stored language; a stored language the app does not have reads as English. */
export function storedLocalizations(): AppLocalizations {
  const code = LocalData.getLanguage();
  return lookupAppLocalizations(isSupportedLanguage(code) ? code : 'en');
}
