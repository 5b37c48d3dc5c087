import { ChangeNotifier } from '@app/state/change_notifier.ts';
import type { Ref } from '@app/state/provider.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { Utils } from '@app/widgets/utils.ts';
import { type GeocodingApi, googleGeocodingApi } from '../repository/geocoding_api.ts';
import { type BookingScreens, bookingScreens } from './booking_screens.ts';
import { clearPlace, lookUpInto, type PlaceFields } from './trip_place_fields.ts';

/**
 * What every rental request form holds besides its places (the car rental's and the airport
 * rental's): the promo code and note, the loading flag, the look-up of a picked place into its
 * slot, and the outside parties a request talks to, each replaceable in tests.
 */
export abstract class RentalRequest extends ChangeNotifier {
  readonly promoCodeController = new TextEditingController();
  readonly noteController = new TextEditingController();
  geocodingApi: GeocodingApi = googleGeocodingApi;
  /** A request is being built or sent; "Get Fare" spins and ignores taps meanwhile. */
  isLoading = false;
  /** The Bengali twin of a text; replaceable in tests. */
  translate: (text: string) => Promise<string> = (value) => Utils.translate(value);
  /** The dialogs, sheets and screens the request opens; replaceable in tests. */
  screens: BookingScreens = bookingScreens;

  constructor(readonly ref: Ref) {
    super();
  }

  /** The fields a slot ("pick_up", "drop_off", "via1", "via2") names, or null when the form has none. */
  abstract slotFields(slot: string): PlaceFields | null;

  /**
   * Looks the address up and fills the slot with it. Nothing is written (and nobody told) when no
   * place is found: the call fails.
   */
  async loadLocations(address: string, slot: string): Promise<void> {
    await lookUpInto(this.geocodingApi, address, () => this.slotFields(slot));
    this.notifyListeners();
  }

  /** Empties a slot's place, division and position (its district stays); a slot without fields keeps all. */
  protected clearSlot(slot: string): void {
    const fields = this.slotFields(slot);
    if (fields) clearPlace(fields);
    this.notifyListeners();
  }

  protected setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
