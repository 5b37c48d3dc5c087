import type { JsonValue } from '@app/utilities/json_reader.ts';

/**
 * What the promotion page shows of a promotion: the home and Offers promotions and the ride-share
 * ones alike carry these fields.
 */
export interface OfferContent {
  readonly contentTitle: JsonValue;
  readonly contentTitleBn: JsonValue;
  readonly enDescription: JsonValue;
  readonly bnDescription: JsonValue;
  readonly image: JsonValue;
  readonly url: JsonValue;
}

/** A field shown as text; none shows as nothing. */
export function offerText(value: JsonValue): string {
  if (value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
