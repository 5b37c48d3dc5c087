/**
 * The device's vibrator. A pattern alternates pauses and vibrations, in milliseconds, starting
 * with a pause (200, 600: wait 200 ms, then vibrate 600 ms).
 */
export interface Vibration {
  /** Whether the device can play a pattern of its own. */
  hasCustomVibrationsSupport(): Promise<boolean>;
  /** Plays the pattern once; `amplitude` from 1 to 255 where the device can vary it. */
  vibrate(pattern: readonly number[], amplitude: number): Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The phone: Capacitor Haptics, one vibration per step of the pattern. */
export const capacitorVibration: Vibration = {
  async hasCustomVibrationsSupport() {
    return true;
  },
  async vibrate(pattern) {
    const { Haptics } = await import('@capacitor/haptics');
    for (const [index, ms] of pattern.entries()) {
      if (index % 2 === 0) await sleep(ms);
      else await Haptics.vibrate({ duration: ms });
    }
  },
};

/** A browser: the Vibration API where it exists (its patterns start with a vibration, hence the 0). */
export const browserVibration: Vibration = {
  async hasCustomVibrationsSupport() {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  },
  async vibrate(pattern) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate([0, ...pattern]);
    }
  },
};
