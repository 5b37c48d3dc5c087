import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import type { Ref } from '@app/state/provider.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { Utils } from '@app/utilities/utils.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { currentLocalizations } from '../../../../l10n/localization_context.tsx';
import { type FormEntry, toFormData } from '../../car_rental/model/form_text.ts';
import type { PlaceFields, StopLists } from '../../car_rental/model/place_fields.ts';
import { somethingWentWrong } from '../../car_rental/provider/answer_fields.ts';
import { type BookingScreens, bookingScreens } from '../../car_rental/provider/booking_screens.ts';
import { requestNotPreparedText, requestPlacedText } from '../../car_rental/provider/booking_texts.ts';
import { carRentalNotifierProvider } from '../../car_rental/provider/car_rental_provider.ts';
import {
  changeStops,
  clearPlace,
  emptyStopLists,
  lookUpInto,
  PICK_UP,
  stopFields,
  stopIndexOf,
} from '../../car_rental/provider/trip_place_fields.ts';
import { type GeocodingApi, googleGeocodingApi } from '../../car_rental/repository/geocoding_api.ts';
import type { Airport } from '../../navigation/model/airport.ts';
import { airportRentalEntries } from '../model/airport_rental_form.ts';
import { ExclusiveRepoImpl, type ExclusiveRepository } from '../repository/exclusive_repository.ts';

const PLACED = 1000;
const PROFILE_INCOMPLETE = 1001;

const text = () => new TextEditingController();

/**
 * One airport-rental request while it is filled in: the direction, the airport, the customer's
 * place, up to two stops, the date, promo code and note. The car is the car-rental request's.
 */
export class ExclusiveRental extends ChangeNotifier {
  isFromAirport = false;
  isFromHome = true;
  exclusiveRepo: ExclusiveRepository = new ExclusiveRepoImpl();
  selectedAirport: Airport | null = null;
  stopCount = 0;
  readonly pickUpDateController = text();
  readonly noteController = text();
  /** The customer's place: the pick-up from home, the drop-off from the airport. */
  readonly addressController = text();
  readonly addressLatController = text();
  readonly addressLongController = text();
  readonly addressDistrictController = text();
  readonly addressDivisionController = text();
  readonly promoCodeController = text();
  private readonly stops: StopLists = emptyStopLists();
  isLoading = false;
  geocodingApi: GeocodingApi = googleGeocodingApi;
  /** The form last built. */
  data: FormData | null = null;

  translate: (text: string) => Promise<string> = (value) => Utils.translate(value);
  screens: BookingScreens = bookingScreens;
  /** A form is being built; taps on "Get Fare" meanwhile start nothing. */
  private building = false;

  constructor(readonly ref: Ref) {
    super();
  }

  get stopControllers(): TextEditingController[] {
    return this.stops.places;
  }
  get stopLatControllers(): TextEditingController[] {
    return this.stops.lats;
  }
  get stopLongControllers(): TextEditingController[] {
    return this.stops.longs;
  }
  get stopDivisionControllers(): TextEditingController[] {
    return this.stops.divisions;
  }

  /** "FromAirport" or "FromHome"; any other text changes nothing. */
  tripSelection(direction: string): void {
    if (direction === 'FromAirport' || direction === 'FromHome') {
      this.isFromAirport = direction === 'FromAirport';
      this.isFromHome = !this.isFromAirport;
    }
    this.notifyListeners();
  }

  selectAirport(airport: Airport): void {
    this.selectedAirport = airport;
    this.notifyListeners();
  }

  setStopIndex(index: number, action: string): void {
    this.stopCount = changeStops(this.stops, this.stopCount, index, action, text);
    this.notifyListeners();
  }

  /** Stores a picked date-time; nothing is stored without one. */
  setPickUpDropOffDateTime(value: string | null): void {
    if (!value) return;
    this.pickUpDateController.text = value;
    this.notifyListeners();
  }

  returnDateTime(): string {
    return (
      this.pickUpDateController.text ||
      currentLocalizations().tr('Select pick-up date & time', 'পিকআপের তারিখ ও সময়')
    );
  }

  private slotFields(slot: string): PlaceFields | null {
    if (slot === PICK_UP) {
      return {
        place: this.addressController,
        lat: this.addressLatController,
        long: this.addressLongController,
        division: this.addressDivisionController,
        district: this.addressDistrictController,
      };
    }
    const stop = stopIndexOf(slot);
    return stop === null ? null : stopFields(this.stops, stop);
  }

  /** Looks the address up and fills the customer's place or a stop; fails when nothing is found. */
  async loadLocations(address: string, slot: string): Promise<void> {
    await lookUpInto(this.geocodingApi, address, () => this.slotFields(slot));
    this.notifyListeners();
  }

  /** Empties a slot: its text, position and division together (the place's district stays). */
  clearLocation(slot: string): void {
    const fields = this.slotFields(slot);
    if (!fields) return;
    clearPlace(fields);
    this.notifyListeners();
  }

  private entries(): Promise<FormEntry[]> {
    return airportRentalEntries(
      {
        car: this.ref.read(carRentalNotifierProvider).selectedCar,
        airport: this.selectedAirport,
        fromHome: this.isFromHome,
        pickUpDate: this.pickUpDateController.text,
        promoCode: this.promoCodeController.text,
        note: this.noteController.text,
        place: {
          text: this.addressController.text,
          lat: this.addressLatController.text,
          long: this.addressLongController.text,
          division: this.addressDivisionController.text,
          district: this.addressDistrictController.text,
        },
        stops: this.stops.places.slice(0, this.stopCount).map((place, index) => ({
          place: place.text,
          lat: this.stops.lats[index]?.text ?? '',
          long: this.stops.longs[index]?.text ?? '',
          division: this.stops.divisions[index]?.text ?? '',
        })),
      },
      this.translate,
    );
  }

  /** Builds the form; when it cannot be built the customer is told and nothing is sent. */
  private async buildForm(context: ScreenContext): Promise<boolean> {
    try {
      const entries = await this.entries();
      kLog(`Airport rental form: ${JSON.stringify(entries)}`);
      this.data = toFormData(entries);
      return true;
    } catch (error) {
      kLog(`The airport-rental form could not be built: ${errorText(error)}`);
      if (context.mounted) {
        const l10n = currentLocalizations();
        this.screens.dialog(
          context,
          this.selectedAirport
            ? requestNotPreparedText()
            : l10n.tr('Please select an airport.', 'অনুগ্রহ করে একটি বিমানবন্দর নির্বাচন করুন।'),
        );
      }
      return false;
    }
  }

  /** Builds and posts the request, then opens the bidding screen, the profile sheet or the error. */
  async bookAirportRental(context: ScreenContext): Promise<void> {
    if (this.building || this.isLoading) return;
    this.building = true;
    const built = await this.buildForm(context).finally(() => {
      this.building = false;
    });
    if (!built || !this.data) return;
    this.setLoading(true);
    try {
      const answer = await this.exclusiveRepo.airportRentalBooking(this.data);
      if (!isJsonObject(answer)) throw new Error('The answer is not an object');
      const { statusCode, message } = answer;
      if (statusCode !== PLACED && statusCode !== PROFILE_INCOMPLETE && typeof message !== 'string') {
        throw new Error('The answer carries no message');
      }
      this.setLoading(false);
      if (statusCode === PLACED) {
        await this.screens.refreshOngoingTrips(this.ref);
        if (!context.mounted) return;
        if (this.screens.replaceWithBidding(context, this.ref, answer.data ?? null)) {
          this.screens.toast(requestPlacedText());
        }
      } else if (statusCode === PROFILE_INCOMPLETE) {
        if (context.mounted) void this.screens.completeProfile(context);
      } else if (context.mounted) {
        this.screens.dialog(context, String(message));
      }
    } catch (error) {
      kLog(`bookAirportRental failed: ${errorText(error)}`);
      this.setLoading(false);
      // No answer, an unreadable one or no connection: the customer is told, the form kept.
      if (context.mounted) this.screens.dialog(context, somethingWentWrong);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
