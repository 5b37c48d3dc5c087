/*
 * Checks how the map web-service records read JSON and write it back. Complete input must come out
 * unchanged, absent parts must follow the rule for their kind, and wrong input must fail with the
 * path of the offending key. Nothing is stored here.
 */
import { describe, expect, it } from 'vitest';
import { Geometryx, SearchedLocationModelx, Viewport } from './geocoding_result_model.ts';
import {
  MainTextMatchedSubstrings,
  MatchedSubstrings,
  SearchedUserLocationModel,
} from './searched_user_location_model.ts';

const prediction = {
  description: 'Dhanmondi, Dhaka',
  matched_substrings: [{ length: 3, offset: 0 }],
  place_id: 'p-1',
  reference: 'r-1',
  structured_formatting: {
    main_text: 'Dhanmondi',
    main_text_matched_substrings: [{ length: 3, offset: 0 }],
    secondary_text: 'Dhaka',
  },
  terms: [{ offset: 0, value: 'Dhanmondi' }],
  types: ['sublocality', 'political'],
};

describe('map web-service records', () => {
  it('read and write a prediction under the same keys, in order', () => {
    const model = SearchedUserLocationModel.fromJson(prediction);
    expect(model.matchedSubstrings?.[0]).toBeInstanceOf(MatchedSubstrings);
    expect(model.structuredFormatting?.mainTextMatchedSubstrings?.[0]).toBeInstanceOf(
      MainTextMatchedSubstrings,
    );
    // Comparing the texts also checks the key order, which `toEqual` would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(prediction));
  });

  it('keep absent lists absent, while scalars are written as null', () => {
    const model = SearchedUserLocationModel.fromJson({ description: 'x', types: [] });
    expect(model.matchedSubstrings).toBeNull();
    // The absent lists and the absent nested record leave no key at all, absent texts become null,
    // and the empty `types` list stays.
    expect(model.toJson()).toEqual({ description: 'x', place_id: null, reference: null, types: [] });
  });

  it.each([
    ['a prediction without types', () => SearchedUserLocationModel.fromJson({ description: 'x' }), '"types"'],
    [
      'a result whose component lacks types',
      () => SearchedLocationModelx.fromJson({ types: [], address_components: [{}] }),
      '"address_components[0].types"',
    ],
    [
      'a text where a coordinate is expected',
      () => Geometryx.fromJson({ location: { lat: '23.7' } }),
      '"location.lat"',
    ],
  ])('fail on %s', (_, read, key) => {
    // A string given to `toThrow` has to occur in the message, so the list index in
    // `address_components[0].types` is checked as well.
    expect(read).toThrow(key);
  });

  it('write only the nested records that are present', () => {
    expect(Viewport.fromJson({ northeast: { lat: 1, lng: 2 } }).toJson()).toEqual({
      northeast: { lat: 1, lng: 2 },
    });
    // `location` and `viewport` are null here and are left out instead of being written as null.
    expect(new Geometryx({ locationType: 'ROOFTOP' }).toJson()).toEqual({ location_type: 'ROOFTOP' });
  });
});
