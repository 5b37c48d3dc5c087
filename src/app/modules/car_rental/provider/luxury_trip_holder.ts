import type { RealtimeEvent } from '@app/data/realtime/realtime_client.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import type {
  LuxuryPriorityTripsModel,
  LuxuryTrips,
} from '@app/modules/exclusive/model/luxury_priority_trips_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { subscribeSharedChannel } from '@app/modules/navigation/provider/shared_channel.ts';
import type { Ref } from '@app/state/provider.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import type { TripsRepository } from '../repository/trips_repository.ts';
import type { DelayedActions } from './delayed_actions.ts';
import { EVENT_REACTION_DELAY_MS } from './trip_channel_dispatch.ts';
import { LUXURY_EVENT, luxuryEventName } from './trip_event_names.ts';

/** Whether a luxury or priority trip is still going on (the current one is the first such). */
const isActive = (trip: LuxuryTrips | undefined): trip is LuxuryTrips =>
  trip !== undefined && trip.tripStatus !== 'Cancelled' && trip.tripStatus !== 'Completed';

/** The channel of the luxury and priority trips. */
export const tripsChannel = 'trips-channel';

/** The dispatcher of "trips-channel": the signed-in customer's update refreshes the luxury trips. */
export function reactToLuxuryEvent(
  ref: Ref,
  event: RealtimeEvent,
  delays: DelayedActions,
  refresh: () => void,
): void {
  if (!event.eventName.includes(LUXURY_EVENT)) return;
  delays.later(EVENT_REACTION_DELAY_MS, () => {
    const expected = luxuryEventName(ref.read(baseProvider).user?.id);
    if (expected === null || event.eventName !== expected) return;
    refresh();
  });
}

/** The customer's luxury and priority trips, with the current one of each. */
export class LuxuryTripHolder {
  response: ApiResponse<LuxuryPriorityTripsModel> = ApiResponse.loading();
  current: LuxuryTrips | null = null;
  currentPriority: LuxuryTrips | null = null;

  constructor(private readonly notify: () => void) {}

  set(response: ApiResponse<LuxuryPriorityTripsModel>): void {
    this.response = response;
    this.notify();
  }

  /** Fetches both lists; the current ones are the first of each list still going on. */
  async load(repository: Pick<TripsRepository, 'getLuxuryTrips'>): Promise<void> {
    this.set(ApiResponse.loading());
    try {
      const model = await repository.getLuxuryTrips();
      this.set(ApiResponse.completed(model));
      const [luxury] = model.data.luxuryTrips;
      const [priority] = model.data.priorityTrips;
      this.current = isActive(luxury) ? luxury : null;
      this.currentPriority = isActive(priority) ? priority : null;
      this.notify();
    } catch (error) {
      if (error instanceof Error && error.stack) kLog(error.stack);
      this.set(ApiResponse.error(errorText(error)));
    }
  }

  /** Subscribes "trips-channel" unless the realtime connection holds it already. */
  subscribe(ref: Ref, onEvent: (event: RealtimeEvent) => void, resubscribed: () => void): void {
    if (ref.read(baseProvider).pusher?.has(tripsChannel)) return;
    subscribeSharedChannel(ref, tripsChannel, onEvent, resubscribed);
  }

  clear(): void {
    this.response = ApiResponse.loading();
    this.current = null;
    this.currentPriority = null;
  }
}
