/*
 * Turns the state of a car-rental request into the multipart form that books it. `bookingEntries`
 * picks the trip or the hourly layout, each of which collects ordered key and value pairs and
 * awaits the Bengali translations on the way; `buildBookingForm` then turns the pairs into
 * `FormData`. `checkForm` is a separate, synchronous form with positions only. `writeChattogram`
 * changes the request's own controllers, and building the form does not call it, so it has to run
 * beforehand for its spelling to be sent.
 */
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { carEntries, type FormEntry, stopEntries, toFormData } from './form_text.ts';
import type { PlaceFields, StopSource } from './place_fields.ts';
import { HOURLY, ROUND_WAY, tripTypeNames } from './trip_types.ts';

/** What the booking form reads of a car-rental request (the car-rental controller is one). */
export interface BookingFormSource {
  readonly selectedCar: Parameters<typeof carEntries>[0];
  readonly tripTypeIndex: number;
  readonly hours: number | null;
  /**
   * Declared as a property because the builders take it off the object and call it bare; an
   * implementation must not rely on `this`.
   */
  readonly translate: (text: string) => Promise<string>;
  readonly oneWayPickUpDateController: TextEditingController;
  readonly roundWayPickUpDateController: TextEditingController;
  readonly roundWayReturnDateController: TextEditingController;
  readonly hourlyPickUpDateController: TextEditingController;
  readonly promoCodeController: TextEditingController;
  readonly noteController: TextEditingController;
  pickUpFields(type?: number): PlaceFields;
  /**
   * Null stands for a trip without a drop-off, and `bookingEntries` chooses the hourly form by it.
   */
  dropOffFields(): PlaceFields | null;
  stopLists(): StopSource | null;
}

const CHITTAGONG = 'Chittagong';
const CHATTOGRAM = 'Chattogram';

/** Writes "Chattogram" for "Chittagong" in the divisions the booking sends; districts stay. */
export function writeChattogram(notifier: BookingFormSource): void {
  // Collects the controllers, not their texts, so that the assignment in the loop reaches the
  // request itself.
  const divisions = [notifier.pickUpFields().division];
  const dropOff = notifier.dropOffFields();
  if (dropOff) divisions.push(dropOff.division);
  divisions.push(...(notifier.stopLists()?.divisions ?? []));
  for (const division of divisions) {
    // Matches the whole text exactly: "Chittagong" becomes "Chattogram", while "Chittagong
    // Division" or "chittagong" would stay as it is.
    if (division.text === CHITTAGONG) division.text = CHATTOGRAM;
  }
}

/** The same-city check form: the pick-up's and the drop-off's positions. */
export function checkForm(notifier: BookingFormSource): FormData {
  const pickUp = notifier.pickUpFields();
  const dropOff = notifier.dropOffFields();
  // All four keys are sent even without a drop-off, whose two values are then "".
  return toFormData([
    ['pickup_lat', pickUp.lat.text],
    ['pickup_long', pickUp.long.text],
    ['dropoff_lat', dropOff?.lat.text ?? ''],
    ['dropoff_long', dropOff?.long.text ?? ''],
  ]);
}

const districtOf = (fields: PlaceFields) => fields.district?.text ?? '';

/** The one-way or round-way form: 21 keys, then three per stop. */
async function tripEntries(notifier: BookingFormSource, dropOff: PlaceFields): Promise<FormEntry[]> {
  const { translate } = notifier;
  const pickUp = notifier.pickUpFields();
  const roundWay = notifier.tripTypeIndex === ROUND_WAY;
  // `carEntries` comes first and throws when no car is chosen, so no translation is requested in
  // that case. The awaits run one after another in list order, and one rejection rejects the whole
  // form.
  const entries: FormEntry[] = [
    ...carEntries(notifier.selectedCar),
    ['trip_type', tripTypeNames[notifier.tripTypeIndex] ?? ''],
    ['pickup_location', pickUp.place.text],
    ['pickup_location_bn', await translate(pickUp.place.text)],
    ['dropoff_location', dropOff.place.text],
    ['dropoff_location_bn', await translate(dropOff.place.text)],
    ['pickup_lat', pickUp.lat.text],
    ['pickup_long', pickUp.long.text],
    ['dropoff_lat', dropOff.lat.text],
    ['dropoff_long', dropOff.long.text],
    ['pickup_district', districtOf(pickUp)],
    ['dropoff_district', districtOf(dropOff)],
    ['pickup_division', pickUp.division.text],
    ['dropoff_division', dropOff.division.text],
    [
      'pickup_date_time',
      (roundWay ? notifier.roundWayPickUpDateController : notifier.oneWayPickUpDateController).text,
    ],
    ['return_date_time', roundWay ? notifier.roundWayReturnDateController.text : ''],
    ...(await promoAndNote(notifier)),
  ];
  // No stop lists means no stop fields. With two stops the form has 21 + 2 × 3 = 27 keys. The
  // `false` below sends an empty stop's Bengali twin as "" without asking for a translation.
  const stops = notifier.stopLists()?.texts() ?? [];
  return [...entries, ...(await stopEntries(stops, translate, false))];
}

/** The hourly form: 22 keys, no stops and no drop-off district. */
async function hourlyEntries(notifier: BookingFormSource): Promise<FormEntry[]> {
  const { translate } = notifier;
  // The hourly type is named explicitly here, unlike the calls for the other forms, which leave
  // the argument out.
  const pickUp = notifier.pickUpFields(HOURLY);
  // Null hours become "", not "null"; 3 becomes "3". This text is also what gets translated for
  // `hours_bn`.
  const hours = String(notifier.hours ?? '');
  // Drop-off and return keys that do not apply are sent with empty values instead of being left
  // out.
  return [
    ...carEntries(notifier.selectedCar),
    ['trip_type', 'hourly'],
    ['pickup_location', pickUp.place.text],
    ['pickup_location_bn', await translate(pickUp.place.text)],
    ['dropoff_location', ''],
    ['dropoff_location_bn', ''],
    ['pickup_lat', pickUp.lat.text],
    ['pickup_long', pickUp.long.text],
    ['pickup_district', districtOf(pickUp)],
    ['pickup_division', pickUp.division.text],
    ['dropoff_division', ''],
    ['dropoff_lat', ''],
    ['dropoff_long', ''],
    ['pickup_date_time', notifier.hourlyPickUpDateController.text],
    ['return_date_time', ''],
    ['hours', hours],
    ['hours_bn', await translate(hours)],
    ...(await promoAndNote(notifier)),
  ];
}

async function promoAndNote(notifier: BookingFormSource): Promise<FormEntry[]> {
  // Read once, before the await, so `note` and `note_bn` come from the same text even if the field
  // changes meanwhile. An empty note skips the translation.
  const note = notifier.noteController.text;
  return [
    ['promo_code', notifier.promoCodeController.text],
    ['note', note],
    ['note_bn', note ? await notifier.translate(note) : ''],
  ];
}

/** The booking form's fields of the current trip type, in the order they are sent. */
export function bookingEntries(notifier: BookingFormSource): Promise<FormEntry[]> {
  // The presence of a drop-off decides the layout, not `tripTypeIndex`; the two must agree in the
  // source.
  const dropOff = notifier.dropOffFields();
  return dropOff ? tripEntries(notifier, dropOff) : hourlyEntries(notifier);
}

/** The booking form of the current trip type; fails when no car is chosen or a translation fails. */
export async function buildBookingForm(notifier: BookingFormSource): Promise<FormData> {
  // The form is created after all entries have resolved, so a failure rejects the promise and
  // leaves no half-filled form.
  return toFormData(await bookingEntries(notifier));
}
