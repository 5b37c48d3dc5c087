/*
 * Runs the profile repository with its default network client against the local back end, so
 * requests, answers and logging are exercised together. Each case seeds the records it needs,
 * calls the repository, then checks the answer or the state the back end holds afterwards. The
 * session is the access token in local storage, which is set before each case and replaced by the
 * one that wants a refusal.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customer, customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { ProfileRepositoryImpl } from './profile_repository.ts';

/**
 * This is a function, not the back end itself; the cases call it when they run to reach the
 * current state.
 */
const backend = serveLocalBackend();
const repository = new ProfileRepositoryImpl();

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
});

const trip = {
  id: 41,
  booking_id: 'ZV-41',
  customer_id: customer.id,
  created_at: '2026-11-01T08:00:00.000000Z',
  updated_at: '2026-11-01T10:00:00.000000Z',
};

function form(fields: Record<string, string>): FormData {
  const made = new FormData();
  for (const [key, value] of Object.entries(fields)) made.append(key, value);
  return made;
}

describe('ProfileRepositoryImpl', () => {
  it('reads the profile with its trips awaiting review; its log line shows no token, device key or mobile number', async () => {
    backend().state.seed({
      pendingReviewTrips: [trip],
      users: [{ id: customer.id, device_key: 'device-secret' }],
    });
    // The spy both records the lines and keeps them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const profile = await repository.getProfileData();
      expect(profile.data.user.mobile).toBe(customer.mobile);
      expect(profile.data.pendingReviewTrips.map((t) => t.bookingId)).toEqual(['ZV-41']);
      // Other lines may be logged during the call, so the wanted one is found by its prefix.
      const line = log.mock.calls
        .map((call) => String(call[0]))
        .find((text) => text.startsWith('profile data'));
      // Finding a harmless field first proves that the line really carries the answer; otherwise
      // the check for hidden values could pass on an empty line.
      expect(line).toContain('"point_level":"SILVER"');
      expect(line).not.toMatch(
        new RegExp(`${customerAccessToken}|device-secret|${customer.refresh_token}|${customer.mobile}`),
      );
    } finally {
      // The restore sits in `finally` so that a failed expectation does not leave the console
      // silenced for later cases.
      log.mockRestore();
    }
  });

  it('raises when the session is refused', async () => {
    await LocalData.setAccessToken('unknown-token');
    await expect(repository.getProfileData()).rejects.toThrow(/profile could not be loaded/);
  });

  it('posts the device key, the notification setting and a review, and passes the answers through', async () => {
    backend().state.seed({ pendingReviewTrips: [trip] });
    // The array's elements are awaited one after another, so the posts reach the back end in the
    // order written.
    const answers = [
      await repository.updateDeviceToken(form({ device_key: 'token-2' })),
      await repository.notificationStatus(form({ notification_status: '0' })),
      await repository.submitCustomerReview(
        form({ booking_id: 'ZV-41', customer_comments: '', driver_rating: '4.0', driver_car_rating: '5.0' }),
      ),
    ];
    expect(answers.map((answer) => (answer as { statusCode: number }).statusCode)).toEqual([
      1000, 1000, 1000,
    ]);
    const user = backend().state.data.users.find((record) => record.id === customer.id);
    // The form can only carry the text '0', while the back end's record holds the number 0.
    expect([user?.device_key, user?.notification_status]).toEqual(['token-2', 0]);
    // The reviewed trip was the only one seeded, so storing its review must empty the list.
    expect(backend().state.data.pendingReviewTrips).toEqual([]);
    // A refused value still resolves: 'true' gives an answer with status code 1001 instead of an
    // exception, so callers have to look at the code.
    expect(await repository.notificationStatus(form({ notification_status: 'true' }))).toMatchObject({
      statusCode: 1001,
    });
  });
});
