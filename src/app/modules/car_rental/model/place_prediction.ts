import { isJsonObject, type JsonValue } from '@app/utilities/json_reader.ts';

/** What the picker shows of one Places suggestion. */
export interface PlacePrediction {
  readonly mainText: string;
  readonly secondaryText: string;
}

/** Divisions the suggestions may hold, which are too wide to book a trip from. */
const DIVISION_NAMES = [
  'Dhaka Division',
  'Chittagong Division',
  'Rajshahi Division',
  'Khulna Division',
  'Barisal Division',
  'Sylhet Division',
  'Rangpur Division',
  'Mymensingh Division',
];

/** The two texts of a suggestion's `structured_formatting`; an absent text reads as "". */
export function placePrediction(json: JsonValue): PlacePrediction {
  const formatting = isJsonObject(json) ? json.structured_formatting : null;
  const text = (key: string) => {
    const value = isJsonObject(formatting) ? formatting[key] : null;
    return typeof value === 'string' ? value : '';
  };
  return { mainText: text('main_text'), secondaryText: text('secondary_text') };
}

/** Whether a suggestion is offered: both texts present and not a whole division. */
export function isShownPrediction({ mainText, secondaryText }: PlacePrediction): boolean {
  return mainText !== '' && secondaryText !== '' && !DIVISION_NAMES.includes(mainText);
}

/** The text a chosen suggestion stands for: the place, ", ", where it lies. */
export const chosenText = ({ mainText, secondaryText }: PlacePrediction) => `${mainText}, ${secondaryText}`;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters a reader sees (a Bengali letter with its vowel sign is one). */
export function graphemeLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** Typing searches once the text holds more than this many characters. */
export const SEARCH_AFTER = 3;
