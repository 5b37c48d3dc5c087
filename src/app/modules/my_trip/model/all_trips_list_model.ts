import { readers } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** The trip history answer: the customer's trips of every kind, each kept as the back end sent it. */
export class AllTripsListModel extends jsonRecord({
  message: field.string('message'),
  status: field.integer('status'),
  data: field.list(
    'data',
    readers.object((trip) => trip),
  ),
}) {}
