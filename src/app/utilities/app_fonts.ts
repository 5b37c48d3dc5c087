// The app's font family "Ador": Noto Sans Bengali, bundled with the app, in the four weights the
// app uses. Each weight has one file for Bengali and one for Latin, each used only for the
// characters of its range and fetched when text first needs it.
import bengali400 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2?url';
import bengali500 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-500-normal.woff2?url';
import bengali600 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-600-normal.woff2?url';
import bengali700 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2?url';
import latin400 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-latin-400-normal.woff2?url';
import latin500 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-latin-500-normal.woff2?url';
import latin600 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-latin-600-normal.woff2?url';
import latin700 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-latin-700-normal.woff2?url';

const bengaliRange =
  'U+0951-0952, U+0964-0965, U+0980-09FE, U+1CD0, U+1CD2, U+1CD5-1CD6, U+1CD8, U+1CE1, U+1CEA, ' +
  'U+1CED, U+1CF2, U+1CF5-1CF7, U+200C-200D, U+20B9, U+25CC, U+A8F1';
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** Each weight with its Bengali file and its Latin file. */
const weights: readonly (readonly [weight: string, bengali: string, latin: string])[] = [
  ['400', bengali400, latin400],
  ['500', bengali500, latin500],
  ['600', bengali600, latin600],
  ['700', bengali700, latin700],
];

/** Adds the faces of "Ador" to the document's fonts. */
export function installAppFonts(): void {
  for (const [weight, bengali, latin] of weights) {
    for (const [file, unicodeRange] of [
      [bengali, bengaliRange],
      [latin, latinRange],
    ] as const) {
      const face = new FontFace('Ador', `url("${file}") format("woff2")`, {
        style: 'normal',
        weight,
        display: 'swap',
        unicodeRange,
      });
      document.fonts.add(face);
    }
  }
}
