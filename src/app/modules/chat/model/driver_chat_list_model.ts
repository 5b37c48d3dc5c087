import { dateTimeField } from '@app/modules/my_trip/model/trip_schema.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** One message of a driver chat; every key is required and of its kind. */
export class Chats extends jsonRecord(
  {
    id: field.integer('id'),
    customer: field.string('customer'),
    driver: field.string('driver'),
    bookingId: field.string('booking_id'),
    content: field.string('content'),
    /** "driver" (exactly) marks the driver's messages; anything else is the customer's. */
    sendBy: field.string('send_by'),
    receiveBy: field.string('receive_by'),
    isRead: field.integer('is_read'),
    updatedAt: dateTimeField('updated_at'),
    createdAt: dateTimeField('created_at'),
  },
  { readonly: true },
) {
  get isFromDriver(): boolean {
    return this.sendBy === 'driver';
  }
}

/** The conversation of one booking, as the back end lists it. */
export class ChatListModel extends jsonRecord(
  {
    message: field.string('message'),
    status: field.integer('status'),
    data: field.list('data', Chats),
  },
  { readonly: true },
) {}
