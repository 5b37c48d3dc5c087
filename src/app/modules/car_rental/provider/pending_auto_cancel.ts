import { answerField, OK_STATUS } from '@app/data/response/backend_answer.ts';
import { kLog, logFailure } from '@app/utilities/k_log.ts';
import type { TripsRepository } from '../repository/trips_repository.ts';
import type { DelayedActions } from './delayed_actions.ts';
import { AUTO_CANCEL_RETRIES, autoCancelPause } from './pending_ride_share.ts';

const AUTO_CANCEL_REASON = 'Times up';
export const PENDING = 'Pending';
const MINUTE_MS = 60_000;

/** An automatic cancellation is accepted with `statusCode` 1000, or an answer without one. */
function isAccepted(answer: unknown): boolean {
  const code = answerField(answer, 'statusCode');
  return code === undefined || code === null || code === OK_STATUS;
}

/**
 * The automatic cancellation of a ride share that waited too long for a driver: the timer armed
 * for it, the cancellation with the reason "Times up" and its resends. `onCancelled` hears of each
 * cancellation the back end accepted later (by the timer or a resend).
 */
export class PendingAutoCancel {
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly repository: Pick<TripsRepository, 'cancelAutoTrip' | 'getOngoingTrips'>,
    private readonly delays: DelayedActions,
    private readonly onCancelled: (bookingId: string) => void,
  ) {}

  /** Arms the expiry of the pending ride share `bookingId`, `minutes` from now. */
  arm(bookingId: string, minutes: number): void {
    this.disarm();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.expired(bookingId);
    }, minutes * MINUTE_MS);
  }

  disarm(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The waiting time of the ride share the timer was armed for is over: cancel it if still pending. */
  private async expired(bookingId: string): Promise<void> {
    try {
      const model = await this.repository.getOngoingTrips();
      kLog(`remain time v ${model.data.length}`);
      const [rideShare] = model.data;
      // Only the trip the timer was armed for: a newer ride share has a timer of its own.
      if (rideShare?.tripStatus !== PENDING || String(rideShare.bookingId ?? '') !== bookingId) return;
      if (await this.cancel(bookingId)) this.onCancelled(bookingId);
    } catch (error) {
      logFailure('pending ride share check', error);
    }
  }

  /**
   * Cancels the ride share with the reason "Times up". True when the back end accepted it (or
   * answered without a code). A refusal is sent again a few times with a growing pause, in the
   * background, and gives false; a failed request gives false.
   */
  async cancel(bookingId: string): Promise<boolean> {
    kLog(`cancelling trip ${bookingId}`);
    try {
      const answer = await this.repository.cancelAutoTrip(bookingId, AUTO_CANCEL_REASON);
      kLog(`remain time ${JSON.stringify(answer ?? null)}`);
      if (answer === null || answer === undefined) throw new Error('No answer to the cancellation');
      if (isAccepted(answer)) return true;
      this.resend(bookingId, 1);
      return false;
    } catch (error) {
      logFailure('cancelPendingTrip', error);
      if (error instanceof Error && error.stack) kLog(error.stack);
      return false;
    }
  }

  private resend(bookingId: string, attempt: number): void {
    if (attempt > AUTO_CANCEL_RETRIES) {
      kLog(`automatic cancellation of ${bookingId} given up after ${AUTO_CANCEL_RETRIES} resends`);
      return;
    }
    this.delays.later(autoCancelPause(attempt), async () => {
      try {
        const answer = await this.repository.cancelAutoTrip(bookingId, AUTO_CANCEL_REASON);
        if (answer !== null && answer !== undefined && isAccepted(answer)) this.onCancelled(bookingId);
        else this.resend(bookingId, attempt + 1);
      } catch (error) {
        logFailure('automatic cancellation resend', error);
        this.resend(bookingId, attempt + 1);
      }
    });
  }
}
