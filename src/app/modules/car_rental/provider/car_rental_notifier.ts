import { LocalData } from '@app/data/local/local_data.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { adapters } from '@app/platform/adapters.ts';
import type { Ref } from '@app/state/provider.ts';
import { isJsonObject, type JsonValue } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { FormController } from '@app/widgets/form/form_controller.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import type { Car } from '../../navigation/model/car.ts';
import { HOURLY, ONE_WAY, ROUND_WAY } from '../model/trip_types.ts';
import { CarRentalRepoImpl, type CarRentalRepository } from '../repository/car_rental_repository.ts';
import { selectPickUpDateText } from './booking_texts.ts';
import { singleTripBooking } from './car_rental_booking.ts';
import { RentalRequest } from './rental_request.ts';
import { RequestStops } from './request_stops.ts';
import { clearPlace, PICK_UP, type PlaceFields, stopIndexOf } from './trip_place_fields.ts';

export { HOURLY, ONE_WAY, ROUND_WAY, tripTypeNames } from '../model/trip_types.ts';

const tripTypeEvents = ['One_way', 'Round_way', 'Hourly'] as const;

const text = () => new TextEditingController();

/** The places of the form, each named by the prefix of its five controllers. */
type PlacePrefix = 'oneWayPickUp' | 'oneWayDropOff' | 'roundWayPickUp' | 'roundWayDropOff' | 'hourlyPickUp';

/**
 * Everything a customer enters for one intercity car-rental request, one set of fields per trip
 * type, held as editable texts the forms bind to. Looks typed places up (forward geocoding), offers
 * place suggestions, and books through `singleTripBooking`.
 */
export class CarRentalNotifier extends RentalRequest {
  carRentalRepo: CarRentalRepository = new CarRentalRepoImpl();
  selectedCar: Car | null = null;
  selectedCarIndex: number | null = null;
  minHour: number | null = null;
  maxHour: number | null = null;
  hours: number | null = null;
  lowerHourLimit: number | null = null;
  upperHourLimit: number | null = null;
  /** The one-way form's state; that form is never validated. */
  readonly formKey = new FormController();
  readonly currentDivisionController = text();
  readonly oneWayPickUpController = text();
  readonly oneWayDropOffController = text();
  readonly oneWayPickUpLatController = text();
  readonly oneWayPickUpLongController = text();
  readonly oneWayDropOffLatController = text();
  readonly oneWayDropOffLongController = text();
  /** "yyyy-MM-dd hh:mm a", as the date-time picker gives it. */
  readonly oneWayPickUpDateController = text();
  readonly oneWayPickUpDivisionController = text();
  readonly oneWayDropOffDivisionController = text();
  readonly oneWayPickUpDistrictController = text();
  readonly oneWayDropOffDistrictController = text();
  readonly roundWayPickUpController = text();
  readonly roundWayDropOffController = text();
  readonly roundWayPickUpDateController = text();
  readonly roundWayReturnDateController = text();
  readonly roundWayPickUpLatController = text();
  readonly roundWayPickUpLongController = text();
  readonly roundWayDropOffLatController = text();
  readonly roundWayDropOffLongController = text();
  readonly roundWayPickUpDivisionController = text();
  readonly roundWayDropOffDivisionController = text();
  readonly roundWayPickUpDistrictController = text();
  readonly roundWayDropOffDistrictController = text();
  readonly hourlyPickUpController = text();
  private _hourController: TextEditingController | null = null;
  readonly hourlyPickUpDateController = text();
  readonly hourlyPickUpLatController = text();
  readonly hourlyPickUpLongController = text();
  readonly currentAddressController = text();
  readonly hourlyPickUpDivisionController = text();
  readonly hourlyPickUpDistrictController = text();
  private readonly oneWayStops = new RequestStops();
  private readonly roundWayStops = new RequestStops();
  readonly oneWayStopControllers = this.oneWayStops.places;
  readonly oneWayStopLatControllers = this.oneWayStops.lats;
  readonly oneWayStopLongControllers = this.oneWayStops.longs;
  readonly oneWayStopDivisionControllers = this.oneWayStops.divisions;
  readonly roundWayStopControllers = this.roundWayStops.places;
  readonly roundWayStopLatControllers = this.roundWayStops.lats;
  readonly roundWayStopLongControllers = this.roundWayStops.longs;
  readonly roundWayStopDivisionControllers = this.roundWayStops.divisions;
  tripTypeIndex = ONE_WAY;
  /** The booking form last built. */
  data = new FormData();
  /** The place suggestions of the last autocomplete answer, as received. */
  predictions: JsonValue[] = [];

  constructor(ref: Ref) {
    super(ref);
    void this.initializeHours();
  }

  get oneWayStopCount(): number {
    return this.oneWayStops.count;
  }
  get roundWayStopCount(): number {
    return this.roundWayStops.count;
  }

  /** The hour control's text, made on first use from the lower bound. */
  get hourController(): TextEditingController {
    this._hourController ??= new TextEditingController(`${this.hours ?? this.minHour ?? 0} Hours`);
    return this._hourController;
  }

  /**
   * Reads the hour bounds from the store; the chosen hours and every entered text stay. Runs when
   * the controller is made and again whenever the request screen asks it to (after each booking).
   */
  async initializeHours(): Promise<void> {
    this.minHour = await LocalData.getMinHour();
    this.maxHour = await LocalData.getMaxHour();
    this.hours ??= this.minHour;
    this.lowerHourLimit = this.minHour;
    this.upperHourLimit = this.maxHour;
    if (this._hourController) this._hourController.text = `${this.hours} Hours`;
    this.notifyListeners();
  }

  onAddition(): void {
    if ((this.hours ?? 0) >= (this.upperHourLimit ?? 0)) return;
    this.setHours((this.hours ?? this.lowerHourLimit ?? 0) + 1);
  }

  onSubtraction(): void {
    if ((this.lowerHourLimit ?? 0) >= (this.hours ?? 0)) return;
    this.setHours((this.hours ?? 0) - 1);
  }

  private setHours(hours: number): void {
    this.hours = hours;
    this.hourController.text = `${hours} Hours`;
    this.notifyListeners();
  }

  selectTripType(index: number): void {
    this.tripTypeIndex = index;
    const event = tripTypeEvents[index];
    if (event) void Utils.logEvent(event);
    this.notifyListeners();
  }

  selectCar(index: number, car: Car): void {
    this.selectedCarIndex = index;
    this.selectedCar = car;
    void Utils.logEvent(String(car.carName));
    this.notifyListeners();
  }

  /** The fields of one place of the form, by the prefix of their controllers' names. */
  private placeFieldsOf(prefix: PlacePrefix): PlaceFields {
    return {
      place: this[`${prefix}Controller` as const],
      lat: this[`${prefix}LatController` as const],
      long: this[`${prefix}LongController` as const],
      division: this[`${prefix}DivisionController` as const],
      district: this[`${prefix}DistrictController` as const],
    };
  }

  /** The pick-up of a trip type. */
  pickUpFields(type: number = this.tripTypeIndex): PlaceFields {
    if (type === ONE_WAY) return this.placeFieldsOf('oneWayPickUp');
    if (type === ROUND_WAY) return this.placeFieldsOf('roundWayPickUp');
    return this.placeFieldsOf('hourlyPickUp');
  }

  /** The drop-off of a trip type; an hourly trip has none. */
  dropOffFields(type: number = this.tripTypeIndex): PlaceFields | null {
    if (type === ONE_WAY) return this.placeFieldsOf('oneWayDropOff');
    if (type === ROUND_WAY) return this.placeFieldsOf('roundWayDropOff');
    return null;
  }

  /** The stops of a trip type; an hourly trip has none. */
  stopLists(type: number = this.tripTypeIndex): RequestStops | null {
    if (type === ONE_WAY) return this.oneWayStops;
    return type === ROUND_WAY ? this.roundWayStops : null;
  }

  stopCount(type: number = this.tripTypeIndex): number {
    return this.stopLists(type)?.count ?? 0;
  }

  /** The fields a slot names in the current trip type, or null when the type has no such place. */
  slotFields(slot: string): PlaceFields | null {
    if (slot === PICK_UP) return this.pickUpFields();
    const stop = stopIndexOf(slot);
    if (stop === null) return this.dropOffFields();
    return this.stopLists()?.fields(stop) ?? null;
  }

  /** "add" adds an empty stop (at most two); any other action removes stop `index`. */
  setStopIndex(index: number, action: string): void {
    const lists = this.stopLists();
    if (!lists) return;
    lists.change(index, action);
    this.notifyListeners();
  }

  /** Stores a picked date-time: the return date for a round way's slot other than "pick_up". */
  setPickUpDropOffDateTime(value: string, slot: string): void {
    this.dateController(slot).text = value;
    this.notifyListeners();
  }

  /** The text a date row shows: the stored date-time, or what to pick. */
  returnDateTime(isFrom: string): string {
    const stored = this.dateController(isFrom).text;
    if (stored) return stored;
    return this.tripTypeIndex === ROUND_WAY && isFrom !== PICK_UP
      ? currentLocalizations().tr('Select return date & time', 'রিটার্নের তারিখ ও সময়')
      : selectPickUpDateText();
  }

  /** A date field of the current trip type: the return date for a round way's slot other than "pick_up". */
  dateController(slot: string): TextEditingController {
    if (this.tripTypeIndex === ONE_WAY) return this.oneWayPickUpDateController;
    if (this.tripTypeIndex === ROUND_WAY) {
      return slot === PICK_UP ? this.roundWayPickUpDateController : this.roundWayReturnDateController;
    }
    return this.hourlyPickUpDateController;
  }

  /** Empties a slot of the current trip type: its place, division and position (its district stays). */
  clearLocations(slot: string): void {
    this.clearSlot(slot);
  }

  /** Starts the suggestions for a typed text without waiting for them. */
  getLocation(typed: string): void {
    this.autocompletePlaces(typed).catch((error: unknown) => kLog(`autocomplete: ${errorText(error)}`));
  }

  /** Replaces the suggestions with those of the answer; an answer without a list changes nothing. */
  async autocompletePlaces(typed: string): Promise<void> {
    const answer = await this.carRentalRepo.autoCompletePlaces(typed);
    if (!isJsonObject(answer) || !Array.isArray(answer.predictions)) return;
    this.predictions = answer.predictions;
    this.notifyListeners();
  }

  /** The address and division of the device's position, from the phone's geocoder. */
  async getCurrentLocation(): Promise<void> {
    const { devicePosition, locationPermissions, reverseGeocoder } = adapters();
    if (!(await devicePosition.isLocationServiceEnabled())) await locationPermissions.request();
    const position = await devicePosition.getCurrentPosition({ highAccuracy: true, timeoutMs: 60_000 });
    const [place] = await reverseGeocoder.placemarkFromCoordinates(position.latitude, position.longitude);
    if (!place) return;
    this.currentAddressController.text = [place.name, place.locality].filter(Boolean).join(', ');
    this.currentDivisionController.text = place.administrativeArea ?? '';
    this.notifyListeners();
  }

  /** Books the request of the current trip type (see `singleTripBooking`). */
  singleTripBooking(context: ScreenContext): Promise<void> {
    return singleTripBooking(this, context);
  }

  /**
   * Empties the request after a booking: places, positions, divisions, dates, stops, the note and
   * the car. Districts, promo code, hours, trip type and suggestions stay.
   */
  clearData(): void {
    for (const type of [ONE_WAY, ROUND_WAY, HOURLY]) {
      clearPlace(this.pickUpFields(type));
      const dropOff = this.dropOffFields(type);
      if (dropOff) clearPlace(dropOff);
    }
    for (const date of [
      this.oneWayPickUpDateController,
      this.roundWayPickUpDateController,
      this.roundWayReturnDateController,
      this.hourlyPickUpDateController,
      this.noteController,
    ]) {
      date.clear();
    }
    this.oneWayStops.clear();
    this.roundWayStops.clear();
    this.selectedCar = null;
    this.selectedCarIndex = null;
    this.notifyListeners();
  }
}
