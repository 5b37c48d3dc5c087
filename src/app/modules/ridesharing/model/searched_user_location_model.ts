/** The records of one Places Autocomplete prediction, read from and written to its JSON form. */
import { readers } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/**
 * A matched stretch of a prediction's text: an entry of its `matched_substrings`
 * (`MatchedSubstrings`) or of its main text's `main_text_matched_substrings`
 * (`MainTextMatchedSubstrings`), which are this one record.
 */
export class SubstringMatch extends jsonRecord({
  length: field.optionalInteger('length'),
  offset: field.optionalInteger('offset'),
}) {}

export { SubstringMatch as MainTextMatchedSubstrings, SubstringMatch as MatchedSubstrings };

export class StructuredFormatting extends jsonRecord({
  mainText: field.optionalString('main_text'),
  mainTextMatchedSubstrings: field
    .optionalList('main_text_matched_substrings', SubstringMatch)
    .omitWhenNull(),
  secondaryText: field.optionalString('secondary_text'),
}) {}

/** An entry of a prediction's `terms`. */
export class Terms extends jsonRecord({
  offset: field.optionalInteger('offset'),
  value: field.optionalString('value'),
}) {}

/**
 * One Places Autocomplete prediction. Fails to read when `types` is missing or null, or when a
 * value is of another kind.
 */
export class SearchedUserLocationModel extends jsonRecord({
  description: field.optionalString('description'),
  matchedSubstrings: field.optionalList('matched_substrings', SubstringMatch).omitWhenNull(),
  placeId: field.optionalString('place_id'),
  reference: field.optionalString('reference'),
  structuredFormatting: field.optionalObject('structured_formatting', StructuredFormatting).omitWhenNull(),
  terms: field.optionalList('terms', Terms).omitWhenNull(),
  types: field.list('types', readers.string).nullable(),
}) {}
