import type { CollectionSchema } from '@app/data/local/collection_schema.ts';
import { hashRecordKey } from '@app/data/local/record_id.ts';
import {
  embeddedListProperty,
  embeddedProperty,
  recordCodec,
  textProperty,
} from '@app/data/local/stored_codec.ts';
import type { SearchedLocationModelx } from './geocoding_result_model.ts';
import { searchedLocationModelxCodec } from './place_record_codecs.ts';

/** One saved place: the name the customer gave it and the geocoding result chosen for it. */
export class SavedListModel {
  locationname: string | null;
  savedLocation: SearchedLocationModelx | null;

  constructor(fields: { locationname?: string | null; savedLocation?: SearchedLocationModelx | null } = {}) {
    this.locationname = fields.locationname ?? null;
    this.savedLocation = fields.savedLocation ?? null;
  }
}

const savedListModelCodec = recordCodec(
  { locationname: textProperty, savedLocation: embeddedProperty(searchedLocationModelxCodec) },
  (v) => new SavedListModel(v),
);

/** The saved places, one record for the whole application, in the order saved. Its key is `id`, always "user". */
export class SavedLocationModel {
  id: string | null;
  savedLocationList: SavedListModel[] | null;

  constructor(fields: { id?: string | null; savedLocationList?: SavedListModel[] | null } = {}) {
    this.id = fields.id ?? null;
    this.savedLocationList = fields.savedLocationList ?? null;
  }

  /** The database id, computed from the key; null without a key. */
  get recordId(): bigint | null {
    return this.id === null ? null : hashRecordKey(this.id);
  }

  static readonly schema: CollectionSchema<SavedLocationModel> = {
    name: 'SavedLocationModel',
    schemaId: -857512788678279543n,
    keyOf: (record) => record.id,
    // A missing list reads back as no list.
    codec: recordCodec(
      { id: textProperty, savedLocationList: embeddedListProperty(savedListModelCodec) },
      (v) => new SavedLocationModel(v),
    ),
  };
}
