/** How the map web-service records are stored inside the place-history collections. */
import {
  embeddedListProperty,
  embeddedProperty,
  numberProperty,
  recordCodec,
  textListProperty,
  textProperty,
} from '@app/data/local/stored_codec.ts';
import { AddressComponentsx, Geometryx, SearchedLocationModelx } from './geocoding_result_model.ts';
import { LatLngBoundsRecord, LatLngRecord } from './lat_lng_record.ts';
import {
  SearchedUserLocationModel,
  StructuredFormatting,
  SubstringMatch,
  Terms,
} from './searched_user_location_model.ts';

/**
 * Stored names are the model's property names, not the web service's keys: `placeId` here,
 * `place_id` in the JSON. Renaming one changes the shape of stored records. The inner codecs are
 * constants used while the module loads, so they must stay above the codecs that embed them.
 */
const substringMatchCodec = recordCodec(
  { length: numberProperty, offset: numberProperty },
  (v) => new SubstringMatch(v),
);

/**
 * Uses the same substring codec as the prediction's own `matchedSubstrings`, so a change to that
 * codec affects both lists.
 */
const structuredFormattingCodec = recordCodec(
  {
    mainText: textProperty,
    mainTextMatchedSubstrings: embeddedListProperty(substringMatchCodec),
    secondaryText: textProperty,
  },
  (v) => new StructuredFormatting(v),
);

const termsCodec = recordCodec({ offset: numberProperty, value: textProperty }, (v) => new Terms(v));

export const searchedUserLocationModelCodec = recordCodec(
  {
    description: textProperty,
    matchedSubstrings: embeddedListProperty(substringMatchCodec),
    placeId: textProperty,
    reference: textProperty,
    structuredFormatting: embeddedProperty(structuredFormattingCodec),
    terms: embeddedListProperty(termsCodec),
    types: textListProperty,
  },
  (v) => new SearchedUserLocationModel(v),
);

/**
 * Serves a geometry's location as well as both corners of its viewport.
 */
const latLngCodec = recordCodec({ lat: numberProperty, lng: numberProperty }, (v) => new LatLngRecord(v));

/**
 * Either corner may be missing; a viewport with only `northeast` survives the round trip.
 */
const boundsCodec = recordCodec(
  { northeast: embeddedProperty(latLngCodec), southwest: embeddedProperty(latLngCodec) },
  (v) => new LatLngBoundsRecord(v),
);

const geometryxCodec = recordCodec(
  {
    location: embeddedProperty(latLngCodec),
    locationType: textProperty,
    viewport: embeddedProperty(boundsCodec),
  },
  (v) => new Geometryx(v),
);

const addressComponentsxCodec = recordCodec(
  { longName: textProperty, shortName: textProperty, types: textListProperty },
  (v) => new AddressComponentsx(v),
);

/**
 * `SavedListModel` embeds this codec, so a property left out here would be lost from saved places
 * when they are stored.
 */
export const searchedLocationModelxCodec = recordCodec(
  {
    addressComponents: embeddedListProperty(addressComponentsxCodec),
    formattedAddress: textProperty,
    geometry: embeddedProperty(geometryxCodec),
    placeId: textProperty,
    types: textListProperty,
  },
  (v) => new SearchedLocationModelx(v),
);
