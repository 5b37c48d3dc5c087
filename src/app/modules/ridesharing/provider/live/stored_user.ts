import { LocalData } from '@app/data/local/local_data.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';

/** Who the position events name: the stored user id, name and mobile number. */
export interface UserDetails {
  readonly user_id: string | number | null;
  readonly user_name: string;
  readonly user_mobile: string | null;
}

/** Reads the signed-in user's details from the store; fails when no user record is stored. */
export function storedUserDetails(): UserDetails {
  const stored = LocalData.getUserInfo();
  if (stored === null) throw new Error('No user record is stored');
  const user: unknown = JSON.parse(stored);
  const name = isJsonObject(user) ? user.full_name : null;
  return {
    user_id: LocalData.getUserID(),
    user_name: typeof name === 'string' && name ? name : 'No name found!',
    user_mobile: LocalData.getMobileNumber(),
  };
}
