const MINUTE_MS = 60_000;

/** Minutes a pending ride share waits for a driver when the back end names none. */
export const DEFAULT_WAITING_MINUTES = 2;

/**
 * Whole minutes left until `from` plus `minutes`, counted up by one while at least a whole second
 * remains: exactly two minutes left gives 3, 30 seconds 1, under a second 0.
 */
export function calculateRemainingTime(from: Date, minutes: number, now = Date.now()): number {
  const leftMs = from.getTime() + minutes * MINUTE_MS - now;
  const whole = Math.trunc(leftMs / MINUTE_MS);
  return Math.max(0, whole + (leftMs >= 1000 ? 1 : 0));
}

/** Whether at least `minutes` whole minutes have passed since `from`. */
export function isExpiredPendingTrip(from: Date, minutes: number, now = Date.now()): boolean {
  return Math.trunc((now - from.getTime()) / MINUTE_MS) >= minutes;
}

/** How often a refused automatic cancellation is sent again, and the pause before the first resend. */
export const AUTO_CANCEL_RETRIES = 3;
export const AUTO_CANCEL_FIRST_PAUSE_MS = 2000;

/** The pause before resend number `attempt` (1, 2, ...): it doubles each time. */
export function autoCancelPause(attempt: number): number {
  return AUTO_CANCEL_FIRST_PAUSE_MS * 2 ** (attempt - 1);
}
