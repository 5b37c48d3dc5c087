import { User } from '@app/modules/authentication/model/user.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { PendingReviewTrip } from './pending_review_trip.ts';

/** The payload of the profile answer: the signed-in customer and the trips awaiting review. */
export class Data extends jsonRecord(
  {
    user: field.object('user', User),
    /** In the back end's order. */
    pendingReviewTrips: field.list('PendingReviewTrips', PendingReviewTrip),
  },
  { readonly: true },
) {}

/** The profile answer. */
export class ProfileModel extends jsonRecord(
  {
    message: field.string('message'),
    /** Kept as received; nothing tests it. */
    status: field.value('status'),
    data: field.object('data', Data),
  },
  { readonly: true },
) {}
