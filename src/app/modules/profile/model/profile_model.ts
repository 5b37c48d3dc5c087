import { type JsonObject, JsonReader, type JsonValue, readers } from '../../../utilities/json_reader.ts';
import { User } from '../../authentication/model/user.ts';
import { PendingReviewTrip } from './pending_review_trip.ts';

/** The payload of the profile answer: the signed-in customer and the trips awaiting review. */
export class Data {
  constructor(
    readonly user: User,
    /** In the back end's order. */
    readonly pendingReviewTrips: readonly PendingReviewTrip[],
  ) {}

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json);
    return new Data(
      r.object('user', User.fromJson),
      r.list('PendingReviewTrips', readers.object(PendingReviewTrip.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      user: this.user.toJson(),
      PendingReviewTrips: this.pendingReviewTrips.map((trip) => trip.toJson()),
    };
  }
}

/** The profile answer. */
export class ProfileModel {
  constructor(
    readonly message: string,
    /** Kept as received; nothing tests it. */
    readonly status: JsonValue,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): ProfileModel {
    const r = JsonReader.of(json);
    return new ProfileModel(r.string('message'), r.value('status'), r.object('data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status, data: this.data.toJson() };
  }
}
