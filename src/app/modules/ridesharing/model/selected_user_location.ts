import type { CollectionSchema } from '@app/data/local/collection_schema.ts';
import { hashRecordKey } from '@app/data/local/record_id.ts';
import {
  dateTimeProperty,
  embeddedListProperty,
  embeddedProperty,
  numberProperty,
  recordCodec,
  textProperty,
} from '@app/data/local/stored_codec.ts';

export interface CustomLocationModelFields {
  locationname?: string | null;
  district?: string | null;
  division?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  time?: Date | null;
}

/**
 * One end of a recent pick-up/drop-off pair: `locationname` is the number of pairs stored before
 * this one, "*", then the place field's text; `time` is when the pair was stored.
 */
export class CustomLocationModel {
  locationname: string | null;
  district: string | null;
  division: string | null;
  latitude: number | null;
  longitude: number | null;
  time: Date | null;

  constructor(fields: CustomLocationModelFields = {}) {
    this.locationname = fields.locationname ?? null;
    this.district = fields.district ?? null;
    this.division = fields.division ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.time = fields.time ?? null;
  }
}

const customLocationModelCodec = recordCodec(
  {
    district: textProperty,
    division: textProperty,
    latitude: numberProperty,
    locationname: textProperty,
    longitude: numberProperty,
    time: dateTimeProperty,
  },
  (v) => new CustomLocationModel(v),
);

/** One recent pair: its pick-up end and its drop-off end. */
export class PackModel {
  pickUp: CustomLocationModel | null;
  dropOff: CustomLocationModel | null;

  constructor(fields: { pickUp?: CustomLocationModel | null; dropOff?: CustomLocationModel | null } = {}) {
    this.pickUp = fields.pickUp ?? null;
    this.dropOff = fields.dropOff ?? null;
  }
}

const packModelCodec = recordCodec(
  { dropOff: embeddedProperty(customLocationModelCodec), pickUp: embeddedProperty(customLocationModelCodec) },
  (v) => new PackModel(v),
);

/** The recent places, one record for the whole application, oldest pair first. Its key is `mobileNumber`, always "user". */
export class SelectedUserLocation {
  mobileNumber: string | null;
  packData: PackModel[];

  constructor(fields: { mobileNumber?: string | null; packData?: PackModel[] } = {}) {
    this.mobileNumber = fields.mobileNumber ?? null;
    this.packData = fields.packData ?? [];
  }

  /** The database id, computed from the key; null without a key. */
  get recordId(): bigint | null {
    return this.mobileNumber === null ? null : hashRecordKey(this.mobileNumber);
  }

  static readonly schema: CollectionSchema<SelectedUserLocation> = {
    name: 'SelectedUserLocation',
    schemaId: 1879150753493813694n,
    keyOf: (record) => record.mobileNumber,
    // A missing list reads back as an empty one.
    codec: recordCodec(
      { mobileNumber: textProperty, packData: embeddedListProperty(packModelCodec) },
      (v) => new SelectedUserLocation({ mobileNumber: v.mobileNumber, packData: v.packData ?? [] }),
    ),
  };
}
