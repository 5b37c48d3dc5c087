/*
 * Draws the one-way, round-way and hourly forms over one shared request controller. Each form
 * names the values that must trigger a redraw, reads the rest from the controller while drawing,
 * and sends changes back through the controller's methods. The pick-up date is shared by all three
 * forms, while each has its own place controllers.
 */
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { Form } from '@app/widgets/form/form.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import type { CarRentalNotifier } from '../../provider/car_rental_notifier.ts';
import { carRentalNotifierProvider } from '../../provider/car_rental_provider.ts';
import { PICK_UP } from '../../provider/trip_place_fields.ts';
import { DateRow } from './date_row.tsx';
import { HourControlBtn } from './hour_control_btn.tsx';
import { TripPlaces } from './trip_places.tsx';

/**
 * Calls a hook, so it must run on each draw of a form and never inside a condition or a callback.
 */
function usePickUpDateTitle() {
  return useLocalizations().tr('Pick Up Date & Time', 'পিকআপের তারিখ ও সময়');
}

/**
 * The request's controller, with the form redrawn only when what `drawn` picks changes: the
 * number of stops (their lists change in place) and the date texts. The place fields and the
 * hours follow their own text controllers.
 */
function useRequestForm(drawn: (request: CarRentalNotifier) => readonly unknown[]): CarRentalNotifier {
  // Called for the subscription alone, so its result is dropped. `drawn` builds a new array each
  // time; comparing the elements keeps equal values from counting as a change, which comparing the
  // arrays themselves would not.
  useWatch(carRentalNotifierProvider, drawn, shallowEqual);
  return useProviderRef().read(carRentalNotifierProvider);
}

/** The one-way form: pick-up, stops, drop-off and the pick-up date. */
export function SingleTripWidget() {
  // The stop count also serves as the index for adding: with one stop held, "add" gets 1, the
  // zero-based place after the last. `TripPlaces` offers the button below two stops, so the index
  // added here is 0 or 1. "delete" gets the zero-based index of the stop itself.
  const request = useRequestForm((form) => [form.oneWayStopCount, form.returnDateTime(PICK_UP)]);
  const l10n = useLocalizations();
  return (
    <Form controller={request.formKey}>
      <TripPlaces
        pickUp={request.oneWayPickUpController}
        stops={request.oneWayStopControllers}
        dropOff={request.oneWayDropOffController}
        emptyStopText={l10n.tr('Stoppage', 'স্টপেজ')}
        onAddStop={() => request.setStopIndex(request.oneWayStopCount, 'add')}
        onRemoveStop={(index) => request.setStopIndex(index, 'delete')}
      />
      <DateRow
        title={usePickUpDateTitle()}
        value={request.returnDateTime(PICK_UP)}
        onPicked={(picked) => {
          // A picker result of null or undefined is passed on as an empty text, so the
          // controller's method gets a text in either case.
          request.setPickUpDropOffDateTime(picked ?? '', PICK_UP);
          // The event is sent without waiting for it, and also when the picker gave no date.
          void Utils.logEvent('single_trip_time_select');
        }}
      />
    </Form>
  );
}

/** The round-way form: the same places, the pick-up and the return date. */
export function RoundWayTripWidget() {
  // Both date texts are listed because each has a row below; a date left out here could change
  // without its row being redrawn.
  const request = useRequestForm((form) => [
    form.roundWayStopCount,
    form.returnDateTime(PICK_UP),
    form.returnDateTime(''),
  ]);
  const l10n = useLocalizations();
  return (
    <>
      <TripPlaces
        pickUp={request.roundWayPickUpController}
        stops={request.roundWayStopControllers}
        dropOff={request.roundWayDropOffController}
        emptyStopText={l10n.tr('Drop Off Location', 'ড্রপ অফ লোকেশন')}
        onAddStop={() => request.setStopIndex(request.roundWayStopCount, 'add')}
        onRemoveStop={(index) => request.setStopIndex(index, 'delete')}
      />
      <DateRow
        title={usePickUpDateTitle()}
        value={request.returnDateTime(PICK_UP)}
        onPicked={(picked) => request.setPickUpDropOffDateTime(picked ?? '', PICK_UP)}
      />
      <DateRow
        title={l10n.tr('Return Date & Time', 'রিটার্নের তারিখ ও সময়')}
        value={request.returnDateTime('')}
        onPicked={(picked) => request.setPickUpDropOffDateTime(picked ?? '', '')}
      />
    </>
  );
}

/** The hourly form: the pick-up, the hours and the pick-up date. */
export function HourlyTripWidget() {
  // One value is enough here: without stops, a drop-off or an add action, `TripPlaces` draws just
  // the pick-up field, so no stop count can change the layout.
  const request = useRequestForm((form) => [form.returnDateTime(PICK_UP)]);
  return (
    <>
      <TripPlaces pickUp={request.hourlyPickUpController} />
      <HourControlBtn
        controller={request.hourController}
        onPlus={() => request.onAddition()}
        onMinus={() => request.onSubtraction()}
      />
      <DateRow
        title={usePickUpDateTitle()}
        value={request.returnDateTime(PICK_UP)}
        onPicked={(picked) => request.setPickUpDropOffDateTime(picked ?? '', PICK_UP)}
      />
    </>
  );
}
