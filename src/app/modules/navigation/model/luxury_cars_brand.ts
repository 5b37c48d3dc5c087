import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** A brand of the luxury-car service. */
export class LuxuryCarsBrand extends jsonRecord({
  id: field.value('id'),
  brandName: field.value('brand_name'),
  image: field.value('image'),
  status: field.value('status'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
}) {}
