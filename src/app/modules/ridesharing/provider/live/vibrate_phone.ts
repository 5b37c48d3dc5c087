import { adapters } from '@app/platform/adapters.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';

/** Pause, vibrate, pause, vibrate, in milliseconds. */
export const tripEventPattern = [200, 600, 800, 1000] as const;

/** The vibration of a trip event: the pattern once at full strength, where the device can play one. */
export async function vibratePhone(): Promise<void> {
  try {
    const { vibration } = adapters();
    if (await vibration.hasCustomVibrationsSupport()) await vibration.vibrate(tripEventPattern, 255);
  } catch (error) {
    kLog(`vibratePhone: ${errorText(error)}`);
  }
}
