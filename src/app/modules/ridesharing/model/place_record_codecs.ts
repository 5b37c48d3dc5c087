/** How the map web-service records are stored inside the place-history collections. */
import {
  embeddedListProperty,
  embeddedProperty,
  numberProperty,
  recordCodec,
  textListProperty,
  textProperty,
} from '@app/data/local/stored_codec.ts';
import {
  AddressComponentsx,
  Geometryx,
  Locationx,
  SearchedLocationModelx,
  Viewport,
} from './geocoding_result_model.ts';
import {
  MainTextMatchedSubstrings,
  MatchedSubstrings,
  SearchedUserLocationModel,
  StructuredFormatting,
  Terms,
} from './searched_user_location_model.ts';

const substringMatchProperties = { length: numberProperty, offset: numberProperty };

const matchedSubstringsCodec = recordCodec(substringMatchProperties, (v) => new MatchedSubstrings(v));
const mainTextMatchedSubstringsCodec = recordCodec(
  substringMatchProperties,
  (v) => new MainTextMatchedSubstrings(v),
);

const structuredFormattingCodec = recordCodec(
  {
    mainText: textProperty,
    mainTextMatchedSubstrings: embeddedListProperty(mainTextMatchedSubstringsCodec),
    secondaryText: textProperty,
  },
  (v) => new StructuredFormatting(v),
);

const termsCodec = recordCodec({ offset: numberProperty, value: textProperty }, (v) => new Terms(v));

export const searchedUserLocationModelCodec = recordCodec(
  {
    description: textProperty,
    matchedSubstrings: embeddedListProperty(matchedSubstringsCodec),
    placeId: textProperty,
    reference: textProperty,
    structuredFormatting: embeddedProperty(structuredFormattingCodec),
    terms: embeddedListProperty(termsCodec),
    types: textListProperty,
  },
  (v) => new SearchedUserLocationModel(v),
);

const locationxCodec = recordCodec({ lat: numberProperty, lng: numberProperty }, (v) => new Locationx(v));

const viewportCodec = recordCodec(
  { northeast: embeddedProperty(locationxCodec), southwest: embeddedProperty(locationxCodec) },
  (v) => new Viewport(v),
);

const geometryxCodec = recordCodec(
  {
    location: embeddedProperty(locationxCodec),
    locationType: textProperty,
    viewport: embeddedProperty(viewportCodec),
  },
  (v) => new Geometryx(v),
);

const addressComponentsxCodec = recordCodec(
  { longName: textProperty, shortName: textProperty, types: textListProperty },
  (v) => new AddressComponentsx(v),
);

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
