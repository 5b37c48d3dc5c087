import type { RouteModule } from '../backend.ts';
import { json } from '../http/answer.ts';

/** Words the stand-in translates; anything else comes back with its digits in Bengali. */
const dictionary: Record<string, string> = {
  dhaka: 'ঢাকা',
  chattogram: 'চট্টগ্রাম',
  sylhet: 'সিলেট',
  khulna: 'খুলনা',
  rajshahi: 'রাজশাহী',
  barishal: 'বরিশাল',
  rangpur: 'রংপুর',
  mymensingh: 'ময়মনসিংহ',
  airport: 'বিমানবন্দর',
  road: 'রোড',
};

const bengaliDigits = '০১২৩৪৫৬৭৮৯';

export function translateToBengali(text: string): string {
  return text
    .replace(/[A-Za-z]+/g, (word) => dictionary[word.toLowerCase()] ?? word)
    .replace(/[0-9]/g, (digit) => bengaliDigits[Number(digit)] ?? digit);
}

/**
 * The machine-translation endpoint in the shape of the public one: a JSON array whose first element
 * lists [translated, original, ...] pieces, one per sentence.
 */
export const translationRoutes: RouteModule = (backend) => {
  backend.route('GET', '/translate_a/single', ({ query }) => {
    const text = query.q ?? '';
    const sentences = text.split(/(?<=[.!?])\s+/).filter((s) => s.length > 0);
    return json([sentences.map((s) => [translateToBengali(s), s, null, null, 3]), null, 'en']);
  });
};
