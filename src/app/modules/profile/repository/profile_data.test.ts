/*
 * Checks what loading the profile gives back, what it leaves in local storage, and when it posts a
 * device token. The cases hand the loader a fake profile source and a fake token source, while the
 * storage code is the real one over memory engines, opened again before each case. The loader does
 * not wait for its token post, so the cases that look at the posts do their own waiting.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileModel } from '../model/profile_model.ts';
import { ProfileData, type ProfileSource } from './profile_data.ts';

beforeEach(async () => {
  await openBox(memoryStorageEngines());
});

/**
 * The `device_key` here is what tokens are compared with: 'new-token' differs and is posted,
 * 'old-token' matches and is not.
 */
const profile = ProfileModel.fromJson({
  message: 'Profile data',
  status: 200,
  data: {
    user: {
      id: 7,
      full_name: 'Rahim',
      mobile: '01711111111',
      access_token: 'secret',
      device_key: 'old-token',
      updated_at: '2026-11-02T09:30:00.000000Z',
      created_at: '2025-03-18T12:00:00.000000Z',
    },
    PendingReviewTrips: [],
  },
});

function source(fetch: () => Promise<ProfileModel> = async () => profile) {
  const posted: Array<Record<string, FormDataEntryValue>> = [];
  const repository: ProfileSource = {
    getProfileData: fetch,
    // Each form is kept as a plain object, because the entries of a FormData are not visible to
    // `toEqual`.
    updateDeviceToken: async (form) => posted.push(Object.fromEntries(form.entries())),
  };
  return { repository, posted };
}

const token = (value: string | null) => ({ getToken: async () => value });

describe('ProfileData.getUserData', () => {
  it('stores the user without its tokens and the number, and posts a token that differs', async () => {
    const { repository, posted } = source();
    // `toBe` compares identity, so the loader has to hand on the profile's own user object, not a
    // copy.
    await expect(ProfileData.getUserData(() => repository, token('new-token'))).resolves.toBe(
      profile.data.user,
    );
    const stored = JSON.parse(LocalData.getUserInfo() ?? '{}');
    expect(stored).toMatchObject({ id: 7, full_name: 'Rahim' });
    expect(stored).not.toHaveProperty('access_token');
    expect(LocalData.getMobileNumber()).toBe('01711111111');
    await vi.waitFor(() => expect(posted).toEqual([{ device_key: 'new-token' }]));
  });

  it.each([['old-token'], [null]])('posts nothing for the token %j', async (given) => {
    const { repository, posted } = source();
    await ProfileData.getUserData(() => repository, token(given));
    // The token chain runs in promise callbacks, which finish before a zero timer fires. Without
    // this wait an empty list could just mean that the check came too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toEqual([]);
  });

  it('fails when the profile fetch fails, and stores nothing', async () => {
    const { repository } = source(async () => {
      throw new Error('The profile could not be loaded');
    });
    await expect(ProfileData.getUserData(() => repository, token('t'))).rejects.toThrow(/profile/);
    expect(LocalData.getUserInfo()).toBeNull();
  });
});
