import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

export interface PromotionalPopUpFields {
  id?: JsonValue;
  image?: JsonValue;
  status?: JsonValue;
}

/** A start-up pop-up; the navigation shell shows the first one's picture. */
export class PromotionalPopUp {
  id: JsonValue;
  /** Picture path on the web host. */
  image: JsonValue;
  status: JsonValue;

  constructor(fields: PromotionalPopUpFields = {}) {
    this.id = fields.id ?? null;
    this.image = fields.image ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: unknown): PromotionalPopUp {
    const r = JsonReader.of(json);
    return new PromotionalPopUp({ id: r.value('id'), image: r.value('image'), status: r.value('status') });
  }

  toJson(): JsonObject {
    return { id: this.id, image: this.image, status: this.status };
  }
}
