/*
 * These tests drive `ProfileData.getUserData` with a hand-made repository and token source, while
 * the real `LocalData` runs on in-memory storage. They check what is stored, which tokens are
 * posted, and that a missing profile fails the load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openBox } from './box.ts';
import type { JsonObject } from './json_reader.ts';
import { LocalData } from './local_data.ts';
import { ProfileData, type ProfileSource, type ProfileUser } from './profile_data.ts';
import { memoryStorageEngines } from './storage_engine.ts';

// New memory engines before each test keep a stored user from reaching the next one; the last test
// relies on this when it expects null.
beforeEach(async () => {
  await openBox(memoryStorageEngines());
});

const userJson: JsonObject = { id: 7, full_name: 'Rahim', mobile: '01711111111', device_key: 'old-token' };
const user: ProfileUser = { toJson: () => userJson };

/**
 * `posted` records each form handed to `updateDeviceToken`; a null `profileUser` makes the
 * repository answer with no profile at all.
 */
function source(profileUser: ProfileUser | null) {
  const posted: Array<{ device_key: string }> = [];
  const repository: ProfileSource<ProfileUser> = {
    getProfileData: async () => (profileUser ? { data: { user: profileUser } } : null),
    updateDeviceToken: async (form) => posted.push(form),
  };
  return { repository, posted };
}

const token = (value: string | null) => ({ getToken: async () => value });

describe('ProfileData.getUserData', () => {
  it('stores the user and the number, and posts a token that differs from the device key', async () => {
    const { repository, posted } = source(user);
    await expect(ProfileData.getUserData(() => repository, token('new-token'))).resolves.toBe(user);
    expect(JSON.parse(LocalData.getUserInfo() ?? '{}')).toMatchObject({ id: 7, full_name: 'Rahim' });
    expect(LocalData.getMobileNumber()).toBe('01711111111');
    // `getUserData` resolves without waiting for the token, so the post may come later and has to
    // be polled for.
    await vi.waitFor(() => expect(posted).toEqual([{ device_key: 'new-token' }]));
  });

  it.each([['old-token'], [null]])('posts nothing for the token %j', async (given) => {
    const { repository, posted } = source(user);
    await ProfileData.getUserData(() => repository, token(given));
    // One turn of the event loop lets the unawaited token chain finish; without it the empty list
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toEqual([]);
  });

  it('fails when no profile came back, and stores nothing', async () => {
    const { repository } = source(null);
    await expect(ProfileData.getUserData(() => repository, token('t'))).rejects.toThrow(/profile/);
    expect(LocalData.getUserInfo()).toBeNull();
  });
});
