/*
 * Checks the address helpers on small literal inputs: removing a leading plus code, and reading
 * division and district by short name and by area type.
 */
import { describe, expect, it } from 'vitest';
import { SearchedLocationModelx } from '../../model/geocoding_result_model.ts';
import { areasFromShortNames, areasFromTypes, removePlusCode } from './address_parts.ts';

describe('addresses', () => {
  // "NORTH" goes too because the pattern takes any leading run of capitals, digits and "+" before
  // a space or comma; "House" stays since its lowercase "o" breaks the run after "H".
  it.each([
    ['7Q5P+JH5, Dhaka, Bangladesh', 'Dhaka, Bangladesh'],
    ['NORTH Tower, Dhaka', 'Tower, Dhaka'],
    ['House 12, Road 5', 'House 12, Road 5'],
  ])('removePlusCode(%s)', (text, expected) => {
    expect(removePlusCode(text)).toBe(expected);
  });

  it('reads division and district from short names and from area types', () => {
    const result = SearchedLocationModelx.fromJson({
      address_components: [
        { long_name: 'Dhaka District', short_name: 'Dhaka District', types: ['administrative_area_level_2'] },
        { long_name: 'Dhaka Division', short_name: 'Dhaka Division', types: ['administrative_area_level_1'] },
      ],
      types: [],
    });
    expect(areasFromShortNames(result)).toEqual({ division: 'Dhaka Division', district: 'Dhaka District' });
    expect(areasFromTypes(result)).toEqual({ division: 'Dhaka', district: 'Dhaka' });
    const bare = SearchedLocationModelx.fromJson({ types: [] });
    // With no components the two readers differ: short names give "", area types give null.
    expect([areasFromShortNames(bare), areasFromTypes(bare)]).toEqual([
      { division: '', district: '' },
      { division: null, district: null },
    ]);
  });
});
