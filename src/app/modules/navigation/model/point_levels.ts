import { type JsonObject, JsonReader } from '../../../utilities/json_reader.ts';

export interface PointLevelsFields {
  id: number;
  photo: string;
  title: string;
  points: number;
  status: number;
}

/** One loyalty level; every key is required. */
export class PointLevels {
  id: number;
  photo: string;
  title: string;
  points: number;
  status: number;

  constructor(fields: PointLevelsFields) {
    this.id = fields.id;
    this.photo = fields.photo;
    this.title = fields.title;
    this.points = fields.points;
    this.status = fields.status;
  }

  static fromJson(json: unknown): PointLevels {
    const r = JsonReader.of(json);
    return new PointLevels({
      id: r.integer('id'),
      photo: r.string('photo'),
      title: r.string('title'),
      points: r.integer('points'),
      status: r.integer('status'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, photo: this.photo, title: this.title, points: this.points, status: this.status };
  }
}
