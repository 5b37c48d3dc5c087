import { answerMessage, OK_STATUS } from '@app/data/response/backend_answer.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { Ref } from '@app/state/provider.ts';
import { isJsonObject, type JsonValue } from '@app/utilities/json_reader.ts';
import { errorText, kLog, logFailure } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import { somethingWentWrong } from '@l10n/shared_texts.ts';
import {
  type BookingFormSource,
  buildBookingForm,
  checkForm,
  writeChattogram,
} from '../model/booking_form.ts';
import { HOURLY, ROUND_WAY } from '../model/trip_types.ts';
import type { CarRentalRepository } from '../repository/car_rental_repository.ts';
import type { BookingScreens } from './booking_screens.ts';
import { requestNotPreparedText, requestPlacedText } from './booking_texts.ts';

/**
 * The booking answer's own `statusCode`s: it refuses a booking for an ongoing trip with 1000, the
 * OK status of the other answers, and places one with 1001.
 */
const ONGOING_TRIP = OK_STATUS;
const PLACED = 1001;
const PROFILE_INCOMPLETE = 1002;

const SESSION_ENDED = ['Token is invalid or session has expired', 'You are not logged in'];

/** What a booking reads and sets of the car-rental request (the car-rental controller is one). */
export interface BookingRequest extends BookingFormSource {
  tripTypeIndex: number;
  isLoading: boolean;
  data: FormData;
  readonly screens: BookingScreens;
  readonly carRentalRepo: CarRentalRepository;
  readonly ref: Ref;
  notifyListeners(): void;
  clearData(): void;
}

export type CityVerdict = 'inside_city' | 'outside_city' | '';

interface Reply {
  statusCode: JsonValue;
  data: JsonValue;
  message: string;
}

/** The fields a booking reacts to; an answer that is not an object is of the wrong shape. */
function readReply(answer: unknown): Reply {
  if (!isJsonObject(answer)) throw new Error('The answer is not an object');
  return {
    statusCode: answer.statusCode ?? null,
    data: answer.data ?? null,
    message: answerMessage(answer) ?? '',
  };
}

function stopLoading(notifier: BookingRequest): void {
  notifier.isLoading = false;
  notifier.notifyListeners();
}

/**
 * Builds the booking form of the current trip type into `data`, with the Bengali twins asked one
 * after another. True when it was built; otherwise the customer is told and `data` is left empty,
 * so that no stale or half-built form can be posted.
 */
export async function loadTripData(notifier: BookingRequest, context: ScreenContext): Promise<boolean> {
  notifier.isLoading = true;
  notifier.notifyListeners();
  try {
    writeChattogram(notifier);
    notifier.data = await buildBookingForm(notifier);
    return true;
  } catch (error) {
    kLog(`The booking form could not be built: ${errorText(error)}`);
    notifier.data = new FormData();
    stopLoading(notifier);
    // With a car chosen, what failed is a translation of what was typed.
    if (context.mounted) {
      notifier.screens.dialog(context, notifier.selectedCar ? somethingWentWrong : requestNotPreparedText());
    }
    return false;
  }
}

/**
 * Erases the store and shows the welcome screen when `message` says the session has ended; any
 * other message does nothing.
 */
export async function sessionOut(
  notifier: BookingRequest,
  context: ScreenContext,
  message: string,
): Promise<void> {
  if (!SESSION_ENDED.includes(message)) return;
  await notifier.screens.clearStore();
  notifier.screens.welcome(context);
}

/** Copies the pick-up of the current trip type (place, position, date, division) into the hourly set. */
function copyPickUpToHourly(notifier: BookingRequest): void {
  const from = notifier.pickUpFields();
  const to = notifier.pickUpFields(HOURLY);
  to.place.text = from.place.text;
  to.lat.text = from.lat.text;
  to.long.text = from.long.text;
  const date =
    notifier.tripTypeIndex === ROUND_WAY
      ? notifier.roundWayPickUpDateController
      : notifier.oneWayPickUpDateController;
  notifier.hourlyPickUpDateController.text = date.text;
  to.division.text = from.division.text;
}

/** Whether pick-up and drop-off lie in one city; "" once a failure has been dealt with. */
export async function checkInsideOutsideCity(
  notifier: BookingRequest,
  context: ScreenContext,
): Promise<CityVerdict> {
  if (notifier.tripTypeIndex === HOURLY) return 'outside_city';
  try {
    const reply = readReply(await notifier.carRentalRepo.checkInsideOut(checkForm(notifier)));
    if (notifier.tripTypeIndex === ROUND_WAY) void sessionOut(notifier, context, reply.message);
    if (reply.statusCode === OK_STATUS) {
      if (reply.data !== 'inside') return 'outside_city';
      copyPickUpToHourly(notifier);
      return 'inside_city';
    }
    stopLoading(notifier);
    if (notifier.tripTypeIndex === ROUND_WAY) notifier.screens.toast(reply.message);
    else notifier.screens.dialog(context, reply.message);
    return '';
  } catch (error) {
    logFailure('check-in-out', error);
    stopLoading(notifier);
    tellFailure(notifier, context);
    return '';
  }
}

/**
 * Offers to turn a same-city request into an hourly one; "Yes" selects the hourly form. However the
 * dialog closes (an answer, or dismissed outside), the watchers hear that loading is over, so the
 * request button is usable again.
 */
async function offerConversion(notifier: BookingRequest, context: ScreenContext): Promise<void> {
  void Utils.logEvent('Intercity');
  notifier.isLoading = false;
  const answer = await notifier.screens.conversionDialog(context);
  if (answer === true) notifier.tripTypeIndex = HOURLY;
  stopLoading(notifier);
}

/**
 * After a placed booking: the bidding screen for the booking the refreshed ongoing trips report
 * (or the one the answer carries) on top of the request screen, the success toast, and 1 ms later
 * the request is emptied. Without a booking to show, the customer is told instead.
 */
function showPlacedBooking(notifier: BookingRequest, context: ScreenContext, answered: JsonValue): void {
  if (!context.mounted) return;
  const l10n = currentLocalizations();
  const opened = notifier.screens.openBidding(context, notifier.ref, answered);
  if (!opened) {
    notifier.screens.dialog(
      context,
      l10n.tr(
        'Your trip request has been placed, but it cannot be shown right now. Please find it on the home screen.',
        'আপনার ট্রিপ অনুরোধটি সম্পন্ন হয়েছে, তবে এই মুহূর্তে দেখানো যাচ্ছে না। অনুগ্রহ করে হোম স্ক্রিনে দেখুন।',
      ),
    );
    return;
  }
  notifier.screens.toast(requestPlacedText());
  setTimeout(() => notifier.clearData(), 1);
}

/** Posts the built form and reacts to the answer's `statusCode`. */
async function postBooking(notifier: BookingRequest, context: ScreenContext): Promise<void> {
  const reply = readReply(await notifier.carRentalRepo.bookCar(notifier.data));
  const { screens } = notifier;
  if (reply.statusCode === ONGOING_TRIP) {
    notifier.isLoading = false;
    if (context.mounted) {
      screens.dialog(
        context,
        currentLocalizations().tr(
          'You have an ongoing trip. Please complete the previous booking before starting a new one.',
          'আপনার একটি চলমান ট্রিপ আছে. অনুগ্রহ করে একটি নতুন শুরু করার আগে পূর্ববর্তী বুকিং সম্পূর্ণ করুন।',
        ),
      );
    }
    notifier.notifyListeners();
  } else if (reply.statusCode === PLACED) {
    void Utils.logEvent('Trip_request');
    await screens.refreshOngoingTrips(notifier.ref).catch((error: unknown) => {
      logFailure('getOngoingTrips', error);
    });
    showPlacedBooking(notifier, context, reply.data);
    stopLoading(notifier);
  } else if (reply.statusCode === PROFILE_INCOMPLETE) {
    stopLoading(notifier);
    if (context.mounted) void screens.completeProfile(context);
  } else if (reply.message === 'inside') {
    await offerConversion(notifier, context);
  } else {
    stopLoading(notifier);
    if (context.mounted) screens.dialog(context, reply.message || somethingWentWrong);
  }
}

/** A request of the booking road failed (no answer, an unreadable one, no connection): the form stays. */
function tellFailure(notifier: BookingRequest, context: ScreenContext): void {
  if (context.mounted) notifier.screens.dialog(context, somethingWentWrong);
}

/**
 * The booking road: build the form, check (one way and round way) whether pick-up and drop-off lie
 * in one city and offer an hourly trip then, otherwise post the booking and react to the answer.
 * `isLoading` is cleared on every way out, and every failure is told with the form kept.
 */
export async function singleTripBooking(notifier: BookingRequest, context: ScreenContext): Promise<void> {
  if (!(await loadTripData(notifier, context))) return;
  await Utils.hideKeyboard().catch(() => undefined);
  try {
    const verdict = await checkInsideOutsideCity(notifier, context);
    if (verdict === 'inside_city') {
      await offerConversion(notifier, context);
    } else if (verdict === 'outside_city') {
      void Utils.logEvent('Outside_Dhaka');
      if (!context.mounted) {
        stopLoading(notifier);
        return;
      }
      await postBooking(notifier, context);
    } else {
      stopLoading(notifier);
    }
  } catch (error) {
    logFailure('singleTripBooking', error);
    stopLoading(notifier);
    tellFailure(notifier, context);
  }
}
