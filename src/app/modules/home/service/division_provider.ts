import { type Ref, StateNotifier, stateNotifierProvider } from '@app/state/registry.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { locationServiceProvider } from './location_service.ts';

/**
 * The customer's division, worked out once from the device position: null while it is being
 * worked out and for good when any step fails (location off, permission refused, geocoder error).
 */
export class DivisionNotifier extends StateNotifier<string | null> {
  /** Settles with the division (or null) once it is known. */
  readonly result: Promise<string | null>;

  constructor(ref: Ref) {
    super(null);
    this.result = this.find(ref);
  }

  private async find(ref: Ref): Promise<string | null> {
    try {
      const service = ref.read(locationServiceProvider);
      const division = await service.getDivisionFromCoordinates(await service.getCurrentPosition());
      if (division !== null) this.state = division;
      return division;
    } catch (error) {
      kLog(error);
      return null;
    }
  }
}

/** Read by watching: `useWatch(locationProviderForDivision).state`. */
export const locationProviderForDivision = stateNotifierProvider((ref) => new DivisionNotifier(ref), {
  name: 'locationProviderForDivision',
});
