/**
 * The eight divisions of Bangladesh with the names each may be written under, in English and in
 * Bengali, with and without the word for division. "ময়মনসিংহ" is written with য and the nukta sign
 * (U+09AF U+09BC), as geocoders and the back end write it.
 */
export const divisionAliases: readonly (readonly [division: string, aliases: readonly string[]])[] = [
  ['Dhaka', ['Dhaka', 'ঢাকা', 'Dhaka Division', 'ঢাকা বিভাগ']],
  ['Chittagong', ['Chittagong', 'চট্টগ্রাম', 'Chattogram', 'Chittagong Division', 'চট্টগ্রাম বিভাগ']],
  ['Rajshahi', ['Rajshahi', 'রাজশাহী', 'Rajshahi Division', 'রাজশাহী বিভাগ']],
  ['Khulna', ['Khulna', 'খুলনা', 'Khulna Division', 'খুলনা বিভাগ']],
  ['Sylhet', ['Sylhet', 'সিলেট', 'Sylhet Division', 'সিলেট বিভাগ']],
  ['Barisal', ['Barisal', 'বরিশাল', 'Barisal Division', 'বরিশাল বিভাগ']],
  ['Rangpur', ['Rangpur', 'রংপুর', 'Rangpur Division', 'রংপুর বিভাগ']],
  ['Mymensingh', ['Mymensingh', 'ময়মনসিংহ', 'Mymensingh Division', 'ময়মনসিংহ বিভাগ']],
];
