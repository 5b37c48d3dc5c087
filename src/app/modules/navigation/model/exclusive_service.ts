import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** A service tile of the home and services screens; `slug` says what the tile opens. */
export class ExclusiveService extends jsonRecord({
  id: field.value('id'),
  serviceName: field.value('service_name'),
  serviceNameBn: field.value('service_name_bn'),
  slug: field.value('slug'),
  image: field.value('image'),
  status: field.value('status'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
}) {}
