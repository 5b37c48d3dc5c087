export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The supported locales, in order. */
export const L10n = {
  all: [{ languageCode: 'en' }, { languageCode: 'bn' }] as readonly Locale[],
};

/** The BCP 47 tag of a locale, e.g. "bn-BD". */
export function localeTag(locale: Locale): string {
  return locale.countryCode
    ? `${locale.languageCode}-${locale.countryCode.toUpperCase()}`
    : locale.languageCode;
}
