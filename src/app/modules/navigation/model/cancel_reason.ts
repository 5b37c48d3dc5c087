import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

export interface CancelReasonFields {
  id?: JsonValue;
  reasonEn?: JsonValue;
  reasonBn?: JsonValue;
  status?: JsonValue;
  type: number;
  createdAt: Date;
  updatedAt: Date;
}

/** A reason offered when a trip or a bid is cancelled; `type` 1 belongs to car rental. */
export class CancelReason {
  id: JsonValue;
  reasonEn: JsonValue;
  reasonBn: JsonValue;
  status: JsonValue;
  type: number;
  createdAt: Date;
  updatedAt: Date;

  constructor(fields: CancelReasonFields) {
    this.id = fields.id ?? null;
    this.reasonEn = fields.reasonEn ?? null;
    this.reasonBn = fields.reasonBn ?? null;
    this.status = fields.status ?? null;
    this.type = fields.type;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  // The keys are read and written in the back end's order, which differs from the fields'.
  static fromJson(json: unknown): CancelReason {
    const r = JsonReader.of(json);
    return new CancelReason({
      id: r.value('id'),
      type: r.integer('type'),
      reasonEn: r.value('reason_en'),
      reasonBn: r.value('reason_bn'),
      status: r.value('status'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      reason_en: this.reasonEn,
      reason_bn: this.reasonBn,
      status: this.status,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
