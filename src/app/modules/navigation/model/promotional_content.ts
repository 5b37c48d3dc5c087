import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** A promotion of the home carousel and the offers tab. */
export class PromotionalContent extends jsonRecord({
  id: field.value('id'),
  appType: field.value('app_type'),
  contentName: field.value('content_name'),
  contentNameBn: field.value('content_name_bn'),
  contentTitle: field.value('content_title'),
  enDescription: field.value('en_description'),
  bnDescription: field.value('bn_description'),
  contentTitleBn: field.value('content_title_bn'),
  /** Picture path on the web host. */
  image: field.value('image'),
  url: field.value('url'),
  status: field.value('status'),
  /** Comma-separated divisions the promotion is shown in; empty or null: everywhere. */
  division: field.optionalString('division'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
}) {}

/**
 * A promotion of the ride-share waiting panel: the keys of `PromotionalContent`, typed, with the
 * two dates kept as the texts received.
 */
export class PromotionalContentsRideShare extends jsonRecord({
  id: field.optionalInteger('id'),
  appType: field.optionalInteger('app_type'),
  contentName: field.optionalString('content_name'),
  contentNameBn: field.optionalString('content_name_bn'),
  contentTitle: field.optionalString('content_title'),
  enDescription: field.optionalString('en_description'),
  bnDescription: field.optionalString('bn_description'),
  contentTitleBn: field.optionalString('content_title_bn'),
  image: field.optionalString('image'),
  url: field.value('url'),
  division: field.optionalString('division'),
  status: field.optionalInteger('status'),
  createdAt: field.optionalString('created_at'),
  updatedAt: field.optionalString('updated_at'),
}) {}
