import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** A further service with a detail page of its own (HTML description and a call button). */
export class OtherServices extends jsonRecord({
  id: field.optionalInteger('id'),
  titleEn: field.optionalString('title_en'),
  titleBn: field.optionalString('title_bn'),
  slug: field.optionalString('slug'),
  /** Tile picture path on the web host. */
  image: field.value('image'),
  /** Header picture path of the detail page. */
  coverImage: field.value('cover_image'),
  descriptionEn: field.optionalString('description_en'),
  descriptionBn: field.optionalString('description_bn'),
  /** Phone number of the detail page's call button. */
  callUs: field.optionalString('call_us'),
  status: field.value('status'),
}) {}
