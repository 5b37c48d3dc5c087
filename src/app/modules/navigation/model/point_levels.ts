import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** One loyalty level; every key is required. */
export class PointLevels extends jsonRecord({
  id: field.integer('id'),
  photo: field.string('photo'),
  title: field.string('title'),
  points: field.integer('points'),
  status: field.integer('status'),
}) {}
