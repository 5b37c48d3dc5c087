import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** A start-up pop-up; the navigation shell shows the first one's picture. */
export class PromotionalPopUp extends jsonRecord({
  id: field.value('id'),
  /** Picture path on the web host. */
  image: field.value('image'),
  status: field.value('status'),
}) {}
