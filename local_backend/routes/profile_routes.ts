/*
 * Reads and changes the signed-in customer's record and takes in trip reviews and profile
 * pictures. Handlers read form fields with textField, refuse bad input with code 1001, and only
 * then write to the shared state. Storing a review also removes the trip from the pending ones
 * that the profile answer lists. An uploaded picture is kept in the state under the path saved in
 * the user's image, and the storage route finds it by that same path.
 */
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import type { RouteModule } from '../backend.ts';
import { fail, notFound, ok } from '../http/answer.ts';
import { signedInUser } from '../http/router.ts';
import { isoNow, textField } from './auth_routes.ts';

const REFUSED = 1001;
const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
/**
 * Digits with an optional fraction, from 0 to 5: "4.5" passes, while "5.1", "-1", "4." and null
 * fail.
 */
const isRating = (text: string | null) => text !== null && /^\d+(\.\d+)?$/.test(text) && Number(text) <= 5;

/** The profile and the account posts of the signed-in customer. */
export const profileRoutes: RouteModule = (backend) => {
  const state = () => backend.state.data;
  // Adds the common path prefix and the sign-in requirement, so the handlers below can call
  // signedInUser.
  const route = (method: 'GET' | 'POST', name: string, handler: Parameters<typeof backend.route>[2]) =>
    backend.route(method, `/api/v3/user/${name}`, handler, { auth: true });

  route('GET', 'profile', (request) => {
    // The spread makes a copy, so socket_port is added to the answer and not to the stored user.
    const user = signedInUser(request.user);
    const trips = state().pendingReviewTrips.filter((trip) => trip.customer_id === user.id);
    // The stand-in serves the ride-share socket.io on its own HTTP port, whichever port that is.
    return ok(
      { user: { ...user, socket_port: backend.httpPort }, PendingReviewTrips: trips },
      'Profile data',
    );
  });

  route('POST', 'device-key', (request) => {
    const key = textField(request.body, 'device_key');
    if (!key) return fail(REFUSED, 'The device key field is required.');
    signedInUser(request.user).device_key = key;
    return ok(null, 'Device key updated.');
  });

  route('POST', 'notification-status', (request) => {
    const value = textField(request.body, 'notification_status');
    // Only the exact texts "1" and "0" pass, so the Number below yields 1 or 0.
    if (value !== '1' && value !== '0') return fail(REFUSED, 'The notification status must be 1 or 0.');
    signedInUser(request.user).notification_status = Number(value);
    return ok(null, value === '1' ? 'Notifications turned on.' : 'Notifications turned off.');
  });

  route('POST', 'review-store', (request) => {
    const { body } = request;
    const bookingId = textField(body, 'booking_id');
    const comments = textField(body, 'customer_comments');
    const driverRating = textField(body, 'driver_rating');
    const carRating = textField(body, 'driver_car_rating');
    // An empty comment is accepted, but a missing one is refused. Both ratings must pass isRating
    // before they are converted to numbers.
    if (!bookingId || comments === null || !isRating(driverRating) || !isRating(carRating)) {
      return fail(REFUSED, 'The review is incomplete.');
    }
    const customerId = signedInUser(request.user).id;
    const data = state();
    data.reviews.push({
      id: data.reviews.length + 1,
      customer_id: customerId,
      booking_id: bookingId,
      customer_comments: comments,
      driver_rating: Number(driverRating),
      driver_car_rating: Number(carRating),
    });
    // Both customer and booking must match, so another customer's pending trip stays. The trip's
    // id is turned into text because the form's id is text.
    data.pendingReviewTrips = data.pendingReviewTrips.filter(
      (trip) => !(trip.customer_id === customerId && String(trip.booking_id) === bookingId),
    );
    return ok(null, 'Review submitted successfully.');
  });

  route('POST', 'profile-picture', (request) => {
    const picture = request.files.find((file) => file.field === 'image');
    // An empty file is refused like a missing one, before the user's current image is touched.
    if (!picture || picture.size === 0) return fail(REFUSED, 'The image field is required.');
    const user = signedInUser(request.user);
    // A new name for every upload, so a cached earlier picture is never shown for the new one.
    const extension = path.extname(picture.filename) || '.jpg';
    // For user 7 and "me.png" this is "storage/profile/7-", a UUID, then ".png". The value doubles
    // as the key in profilePictures, so its form must match the key built by the storage route.
    user.image = `storage/profile/${user.id}-${randomUUID()}${extension}`;
    user.updated_at = isoNow();
    // The bytes are kept as base64 text, which the storage route decodes back into a buffer.
    state().profilePictures[user.image] = {
      contentType: picture.mimeType || 'image/jpeg',
      base64: picture.data.toString('base64'),
    };
    return ok({ image: user.image }, 'Profile picture updated.');
  });

  // Registered on the back end directly, since the helper would put /api/v3/user/ in front of the
  // path.
  backend.route('GET', '/storage/profile/:name', ({ params }) => {
    const stored = state().profilePictures[`storage/profile/${params.name}`];
    if (!stored) return notFound('No such picture.');
    return { status: 200, body: Buffer.from(stored.base64, 'base64'), contentType: stored.contentType };
  });

  route('POST', 'profile-update', (request) => {
    const { body } = request;
    const fullName = textField(body, 'full_name')?.trim() ?? '';
    const email = textField(body, 'email')?.trim() ?? '';
    const gender = textField(body, 'gender') ?? '';
    // The checks run before the first assignment, so a refused update leaves the profile as it
    // was.
    if (!fullName) return fail(REFUSED, 'The full name field is required.');
    if (email && !isEmail(email)) return fail(REFUSED, 'The email must be a valid email address.');
    if (gender && gender !== 'Male' && gender !== 'Female') return fail(REFUSED, 'The gender is invalid.');
    const user = signedInUser(request.user);
    user.full_name = fullName;
    // An empty email or date of birth clears the stored value to null, whereas an empty gender
    // below keeps the old one.
    user.email = email || null;
    user.date_of_birth = textField(body, 'date_of_birth')?.trim() || null;
    if (gender) user.gender = gender;
    user.updated_at = isoNow();
    return ok({ ...user }, 'Profile updated successfully.');
  });
};
