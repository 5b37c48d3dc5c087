import { settings } from '@app/config/settings.ts';
import type { User } from '@app/modules/authentication/model/user.ts';
import { adapters } from '@app/platform/adapters.ts';
import { errorText } from '@app/utilities/k_log.ts';

/** The device's address of a position: street, locality, district, division and country. */
async function addressAt(latitude: number, longitude: number): Promise<string> {
  try {
    const [place] = await adapters().reverseGeocoder.placemarkFromCoordinates(latitude, longitude);
    if (!place) return 'Unknown location';
    return [place.name, place.locality, place.subAdministrativeArea, place.administrativeArea, place.country]
      .map((part) => part ?? '')
      .join(', ');
  } catch (error) {
    console.log(`Error retrieving address: ${errorText(error)}`);
    return 'Unknown location';
  }
}

/**
 * The emergency text: who the customer is, where they are and a map link to the position. Without
 * a position it says "Location: unavailable" and carries no link.
 */
export async function sosMessage(user: Pick<User, 'fullName' | 'mobile'> | null): Promise<string> {
  const who = `SOS! Name: ${user?.fullName || 'N/A'}, Phone: ${user?.mobile || 'N/A'}`;
  try {
    const { latitude, longitude } = await adapters().devicePosition.getCurrentPosition({
      highAccuracy: true,
      timeoutMs: 20_000,
    });
    const address = await addressAt(latitude, longitude);
    return `${who}, Address: ${address}, Location: https://${settings.mapsLinkHost}/?q=${latitude},${longitude}`;
  } catch (error) {
    console.log(`Error getting location: ${errorText(error)}`);
    return `${who}, Address: Unknown location, Location: unavailable`;
  }
}

/** Sends the emergency text to 999 through the message composer. */
export async function sendSos(user: Pick<User, 'fullName' | 'mobile'> | null): Promise<void> {
  const opened = await adapters().urlOpener.sms('999', await sosMessage(user));
  if (!opened) console.log('Could not launch SMS app.');
}
