import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

/** One page of the tutorial: a picture path on the web host. */
export class TutorialsImage {
  id: JsonValue;
  image: JsonValue;

  constructor(fields: { id?: JsonValue; image?: JsonValue } = {}) {
    this.id = fields.id ?? null;
    this.image = fields.image ?? null;
  }

  static fromJson(json: unknown): TutorialsImage {
    const r = JsonReader.of(json);
    return new TutorialsImage({ id: r.value('id'), image: r.value('image') });
  }

  toJson(): JsonObject {
    return { id: this.id, image: this.image };
  }
}
