import type { CollectionSchema } from '@app/data/local/collection_schema.ts';
import { hashRecordKey } from '@app/data/local/record_id.ts';
import {
  embeddedListProperty,
  embeddedProperty,
  recordCodec,
  textProperty,
} from '@app/data/local/stored_codec.ts';
import { searchedUserLocationModelCodec } from './place_record_codecs.ts';
import type { SearchedUserLocationModel } from './searched_user_location_model.ts';

/** One list of place predictions. */
export class PackedModel {
  searchedLocationList: SearchedUserLocationModel[] | null;

  constructor(fields: { searchedLocationList?: SearchedUserLocationModel[] | null } = {}) {
    this.searchedLocationList = fields.searchedLocationList ?? null;
  }
}

const packedModelCodec = recordCodec(
  { searchedLocationList: embeddedListProperty(searchedUserLocationModelCodec) },
  (v) => new PackedModel(v),
);

export interface SearchedUserLocationFields {
  mobileNumber?: string | null;
  pickUpData?: PackedModel;
  dropOffData?: PackedModel;
}

/**
 * The search history, one record for the whole application: the predictions of the searches made
 * from the pick-up field, and those made from every other place field. Its key is `mobileNumber`,
 * always "user".
 */
export class SearchedUserLocation {
  mobileNumber: string | null;
  pickUpData: PackedModel;
  dropOffData: PackedModel;

  constructor(fields: SearchedUserLocationFields = {}) {
    this.mobileNumber = fields.mobileNumber ?? null;
    this.pickUpData = fields.pickUpData ?? new PackedModel();
    this.dropOffData = fields.dropOffData ?? new PackedModel();
  }

  /** The database id, computed from the key; null without a key. */
  get recordId(): bigint | null {
    return this.mobileNumber === null ? null : hashRecordKey(this.mobileNumber);
  }

  static readonly schema: CollectionSchema<SearchedUserLocation> = {
    name: 'SearchedUserLocation',
    schemaId: 7417722530221208395n,
    keyOf: (record) => record.mobileNumber,
    codec: recordCodec(
      {
        dropOffData: embeddedProperty(packedModelCodec),
        mobileNumber: textProperty,
        pickUpData: embeddedProperty(packedModelCodec),
      },
      // A missing list holder reads back as one whose list is absent.
      (v) =>
        new SearchedUserLocation({
          mobileNumber: v.mobileNumber,
          pickUpData: v.pickUpData ?? new PackedModel(),
          dropOffData: v.dropOffData ?? new PackedModel(),
        }),
    ),
  };
}
