import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

export interface PromotionalContentFields {
  id?: JsonValue;
  appType?: JsonValue;
  contentName?: JsonValue;
  contentNameBn?: JsonValue;
  contentTitle?: JsonValue;
  enDescription?: JsonValue;
  bnDescription?: JsonValue;
  contentTitleBn?: JsonValue;
  image?: JsonValue;
  url?: JsonValue;
  status?: JsonValue;
  division?: string | null;
  createdAt: Date;
  updatedAt: Date;
}

/** A promotion of the home carousel and the offers tab. */
export class PromotionalContent {
  id: JsonValue;
  appType: JsonValue;
  contentName: JsonValue;
  contentNameBn: JsonValue;
  contentTitle: JsonValue;
  enDescription: JsonValue;
  bnDescription: JsonValue;
  contentTitleBn: JsonValue;
  /** Picture path on the web host. */
  image: JsonValue;
  url: JsonValue;
  status: JsonValue;
  /** Comma-separated divisions the promotion is shown in; empty or null: everywhere. */
  division: string | null;
  createdAt: Date;
  updatedAt: Date;

  constructor(fields: PromotionalContentFields) {
    this.id = fields.id ?? null;
    this.appType = fields.appType ?? null;
    this.contentName = fields.contentName ?? null;
    this.contentNameBn = fields.contentNameBn ?? null;
    this.contentTitle = fields.contentTitle ?? null;
    this.enDescription = fields.enDescription ?? null;
    this.bnDescription = fields.bnDescription ?? null;
    this.contentTitleBn = fields.contentTitleBn ?? null;
    this.image = fields.image ?? null;
    this.url = fields.url ?? null;
    this.status = fields.status ?? null;
    this.division = fields.division ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): PromotionalContent {
    const r = JsonReader.of(json);
    return new PromotionalContent({
      id: r.value('id'),
      appType: r.value('app_type'),
      contentName: r.value('content_name'),
      contentNameBn: r.value('content_name_bn'),
      contentTitle: r.value('content_title'),
      enDescription: r.value('en_description'),
      bnDescription: r.value('bn_description'),
      contentTitleBn: r.value('content_title_bn'),
      image: r.value('image'),
      url: r.value('url'),
      status: r.value('status'),
      division: r.optionalString('division'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      app_type: this.appType,
      content_name: this.contentName,
      content_name_bn: this.contentNameBn,
      content_title: this.contentTitle,
      en_description: this.enDescription,
      bn_description: this.bnDescription,
      content_title_bn: this.contentTitleBn,
      image: this.image,
      url: this.url,
      status: this.status,
      division: this.division,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

export interface PromotionalContentsRideShareFields {
  id?: number | null;
  appType?: number | null;
  contentName?: string | null;
  contentNameBn?: string | null;
  contentTitle?: string | null;
  enDescription?: string | null;
  bnDescription?: string | null;
  contentTitleBn?: string | null;
  image?: string | null;
  url?: JsonValue;
  division?: string | null;
  status?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/**
 * A promotion of the ride-share waiting panel: the keys of `PromotionalContent`, typed, with the
 * two dates kept as the texts received.
 */
export class PromotionalContentsRideShare {
  id: number | null;
  appType: number | null;
  contentName: string | null;
  contentNameBn: string | null;
  contentTitle: string | null;
  enDescription: string | null;
  bnDescription: string | null;
  contentTitleBn: string | null;
  image: string | null;
  url: JsonValue;
  division: string | null;
  status: number | null;
  createdAt: string | null;
  updatedAt: string | null;

  constructor(fields: PromotionalContentsRideShareFields = {}) {
    this.id = fields.id ?? null;
    this.appType = fields.appType ?? null;
    this.contentName = fields.contentName ?? null;
    this.contentNameBn = fields.contentNameBn ?? null;
    this.contentTitle = fields.contentTitle ?? null;
    this.enDescription = fields.enDescription ?? null;
    this.bnDescription = fields.bnDescription ?? null;
    this.contentTitleBn = fields.contentTitleBn ?? null;
    this.image = fields.image ?? null;
    this.url = fields.url ?? null;
    this.division = fields.division ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(json: unknown): PromotionalContentsRideShare {
    const r = JsonReader.of(json);
    return new PromotionalContentsRideShare({
      id: r.optionalInteger('id'),
      appType: r.optionalInteger('app_type'),
      contentName: r.optionalString('content_name'),
      contentNameBn: r.optionalString('content_name_bn'),
      contentTitle: r.optionalString('content_title'),
      enDescription: r.optionalString('en_description'),
      bnDescription: r.optionalString('bn_description'),
      contentTitleBn: r.optionalString('content_title_bn'),
      image: r.optionalString('image'),
      url: r.value('url'),
      division: r.optionalString('division'),
      status: r.optionalInteger('status'),
      createdAt: r.optionalString('created_at'),
      updatedAt: r.optionalString('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      app_type: this.appType,
      content_name: this.contentName,
      content_name_bn: this.contentNameBn,
      content_title: this.contentTitle,
      en_description: this.enDescription,
      bn_description: this.bnDescription,
      content_title_bn: this.contentTitleBn,
      image: this.image,
      url: this.url,
      division: this.division,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
