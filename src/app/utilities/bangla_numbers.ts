import { startupLanguage } from './current_screen_and_language.ts';

/** U+09E6, the Bengali digit zero; the other nine follow it in order. */
const BENGALI_ZERO = 0x09e6;

/** The text with Bengali digits in place of ASCII ones, unless the app started in English. */
export function convertToBanglaNumbers(text: string): string {
  if (startupLanguage === 'en') return text;
  return text.replace(/[0-9]/g, (digit) => String.fromCodePoint(BENGALI_ZERO + Number(digit)));
}

/** The text with each Bengali digit read as its ASCII digit, as a Bengali keyboard types numbers. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u09e6-\u09ef]/g, (digit) =>
    String((digit.codePointAt(0) ?? BENGALI_ZERO) - BENGALI_ZERO),
  );
}
