import { isOkAnswer } from '@app/data/response/backend_answer.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { errorText, kLog, logFailure } from '@app/utilities/k_log.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import { somethingWentWrong } from '@l10n/shared_texts.ts';
import { type FormEntry, toFormData } from '../../car_rental/model/form_text.ts';
import {
  requestNotPreparedText,
  requestPlacedText,
  selectPickUpDateText,
} from '../../car_rental/provider/booking_texts.ts';
import { carRentalNotifierProvider } from '../../car_rental/provider/car_rental_provider.ts';
import { RentalRequest } from '../../car_rental/provider/rental_request.ts';
import { RequestStops } from '../../car_rental/provider/request_stops.ts';
import { PICK_UP, type PlaceFields, stopIndexOf } from '../../car_rental/provider/trip_place_fields.ts';
import type { Airport } from '../../navigation/model/airport.ts';
import { airportRentalEntries } from '../model/airport_rental_form.ts';
import { ExclusiveRepoImpl, type ExclusiveRepository } from '../repository/exclusive_repository.ts';

const PROFILE_INCOMPLETE = 1001;

const text = () => new TextEditingController();

/**
 * One airport-rental request while it is filled in: the direction, the airport, the customer's
 * place, up to two stops, the date, promo code and note. The car is the car-rental request's.
 */
export class ExclusiveRental extends RentalRequest {
  isFromAirport = false;
  isFromHome = true;
  exclusiveRepo: ExclusiveRepository = new ExclusiveRepoImpl();
  selectedAirport: Airport | null = null;
  readonly pickUpDateController = text();
  /** The customer's place: the pick-up from home, the drop-off from the airport. */
  readonly addressController = text();
  readonly addressLatController = text();
  readonly addressLongController = text();
  readonly addressDistrictController = text();
  readonly addressDivisionController = text();
  private readonly stops = new RequestStops();
  readonly stopControllers = this.stops.places;
  readonly stopLatControllers = this.stops.lats;
  readonly stopLongControllers = this.stops.longs;
  readonly stopDivisionControllers = this.stops.divisions;
  /** The form last built. */
  data: FormData | null = null;
  /** A form is being built; taps on "Get Fare" meanwhile start nothing. */
  private building = false;

  get stopCount(): number {
    return this.stops.count;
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
    this.stops.change(index, action);
    this.notifyListeners();
  }

  /** Stores a picked date-time; nothing is stored without one. */
  setPickUpDropOffDateTime(value: string | null): void {
    if (!value) return;
    this.pickUpDateController.text = value;
    this.notifyListeners();
  }

  returnDateTime(): string {
    return this.pickUpDateController.text || selectPickUpDateText();
  }

  /** The customer's place for "pick_up", a stop for "via1" and "via2"; there is no other slot. */
  slotFields(slot: string): PlaceFields | null {
    if (slot === PICK_UP) {
      const { addressController: place, addressLatController: lat, addressLongController: long } = this;
      return {
        place,
        lat,
        long,
        division: this.addressDivisionController,
        district: this.addressDistrictController,
      };
    }
    const stop = stopIndexOf(slot);
    return stop === null ? null : this.stops.fields(stop);
  }

  /** Empties a slot: its text, position and division together (the place's district stays). */
  clearLocation(slot: string): void {
    this.clearSlot(slot);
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
        stops: this.stops.texts(),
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
      const placed = isOkAnswer(answer);
      if (!placed && statusCode !== PROFILE_INCOMPLETE && typeof message !== 'string') {
        throw new Error('The answer carries no message');
      }
      this.setLoading(false);
      if (placed) {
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
      logFailure('bookAirportRental', error);
      this.setLoading(false);
      // No answer, an unreadable one or no connection: the customer is told, the form kept.
      if (context.mounted) this.screens.dialog(context, somethingWentWrong);
    }
  }
}
