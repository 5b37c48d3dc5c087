import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

export interface ExclusiveServiceFields {
  id?: JsonValue;
  serviceName?: JsonValue;
  serviceNameBn?: JsonValue;
  slug?: JsonValue;
  image?: JsonValue;
  status?: JsonValue;
  createdAt: Date;
  updatedAt: Date;
}

/** A service tile of the home and services screens; `slug` says what the tile opens. */
export class ExclusiveService {
  id: JsonValue;
  serviceName: JsonValue;
  serviceNameBn: JsonValue;
  slug: JsonValue;
  image: JsonValue;
  status: JsonValue;
  createdAt: Date;
  updatedAt: Date;

  constructor(fields: ExclusiveServiceFields) {
    this.id = fields.id ?? null;
    this.serviceName = fields.serviceName ?? null;
    this.serviceNameBn = fields.serviceNameBn ?? null;
    this.slug = fields.slug ?? null;
    this.image = fields.image ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): ExclusiveService {
    const r = JsonReader.of(json);
    return new ExclusiveService({
      id: r.value('id'),
      serviceName: r.value('service_name'),
      serviceNameBn: r.value('service_name_bn'),
      slug: r.value('slug'),
      image: r.value('image'),
      status: r.value('status'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      service_name: this.serviceName,
      service_name_bn: this.serviceNameBn,
      slug: this.slug,
      image: this.image,
      status: this.status,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
