/** The localisation of one supported language. Screens pick their literals by testing which one is active. */
export abstract class AppLocalizations {
  abstract readonly localeName: 'en' | 'bn';
  abstract readonly name: string;

  get isEnglish(): boolean {
    return this.localeName === 'en';
  }

  /** The English or the Bengali literal, whichever language is active. */
  tr(en: string, bn: string): string {
    return this.isEnglish ? en : bn;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly name = 'Name';
}

export class AppLocalizationsBn extends AppLocalizations {
  readonly localeName = 'bn';
  readonly name = 'নাম';
}

/** Standard replacements of deprecated language codes. */
const deprecatedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedCodes[lower] ?? lower;
}

export function isSupportedLanguage(code: string): boolean {
  const language = canonicalLanguage(code);
  return language === 'en' || language === 'bn';
}

const en = new AppLocalizationsEn();
const bn = new AppLocalizationsBn();

/** The localisation of a supported language; any other language is an error. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const language = canonicalLanguage(code);
  if (language === 'en') return en;
  if (language === 'bn') return bn;
  throw new Error(`Unsupported language "${code}": only "en" and "bn" are supported`);
}
