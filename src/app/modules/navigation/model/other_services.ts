import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

export interface OtherServicesFields {
  id?: number | null;
  titleEn?: string | null;
  titleBn?: string | null;
  slug?: string | null;
  image?: JsonValue;
  coverImage?: JsonValue;
  descriptionEn?: string | null;
  descriptionBn?: string | null;
  callUs?: string | null;
  status?: JsonValue;
}

/** A further service with a detail page of its own (HTML description and a call button). */
export class OtherServices {
  id: number | null;
  titleEn: string | null;
  titleBn: string | null;
  slug: string | null;
  /** Tile picture path on the web host. */
  image: JsonValue;
  /** Header picture path of the detail page. */
  coverImage: JsonValue;
  descriptionEn: string | null;
  descriptionBn: string | null;
  /** Phone number of the detail page's call button. */
  callUs: string | null;
  status: JsonValue;

  constructor(fields: OtherServicesFields = {}) {
    this.id = fields.id ?? null;
    this.titleEn = fields.titleEn ?? null;
    this.titleBn = fields.titleBn ?? null;
    this.slug = fields.slug ?? null;
    this.image = fields.image ?? null;
    this.coverImage = fields.coverImage ?? null;
    this.descriptionEn = fields.descriptionEn ?? null;
    this.descriptionBn = fields.descriptionBn ?? null;
    this.callUs = fields.callUs ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: unknown): OtherServices {
    const r = JsonReader.of(json);
    return new OtherServices({
      id: r.optionalInteger('id'),
      titleEn: r.optionalString('title_en'),
      titleBn: r.optionalString('title_bn'),
      slug: r.optionalString('slug'),
      image: r.value('image'),
      coverImage: r.value('cover_image'),
      descriptionEn: r.optionalString('description_en'),
      descriptionBn: r.optionalString('description_bn'),
      callUs: r.optionalString('call_us'),
      status: r.value('status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title_en: this.titleEn,
      title_bn: this.titleBn,
      slug: this.slug,
      image: this.image,
      cover_image: this.coverImage,
      description_en: this.descriptionEn,
      description_bn: this.descriptionBn,
      call_us: this.callUs,
      status: this.status,
    };
  }
}
