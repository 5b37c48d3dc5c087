/*
 * Draws the customer's booking in a draggable sheet and offers to cancel it. The booking and the
 * cancel reasons come in as props, while the sheet keeps its own height and passes the current
 * size and a moveTo function to the header, which chooses the arrow and its target from them.
 * Cancelling goes through a second sheet that asks for the reason and gets callbacks into the
 * trips provider and the navigator. Which rows appear depends on the trip type and on the optional
 * fields that are present.
 */
import type { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import type { CancelReason } from '@app/modules/navigation/model/cancel_reason.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { AfterFirstFrame } from '@app/widgets/after_first_frame.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { DraggableSheet, type SheetHandle } from '@app/widgets/sheets/draggable_sheet.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { chevronDownCircleOutline, chevronUpCircleOutline } from 'ionicons/icons';
import { RouteDrawing } from '../widget/route_lines.tsx';
import { tripCancelReasonBottonSheet } from '../widget/trip_cancel_reason_sheet.tsx';
import { isPresent, textOf, tripDateTime } from '../widget/trip_texts.ts';
import { DataRowWidget } from './data_row_widget.tsx';
import styles from './in_trip_sheet.module.css';
import { safetyInsuranceBottonSheet } from './safety_insurance_sheet.tsx';

/**
 * A fraction of the parent's height. The header and toggledHeight compare the current size with
 * this very number, so the sheet counts as lowest only when it rests exactly here.
 */
export const MIN_SHEET_HEIGHT = 0.24;
/**
 * The upper end of the drag, which the arrow aims for only from the lowest height.
 */
export const MAX_SHEET_HEIGHT = 0.99;

/** The height the arrow toggles to: the full height from the lowest, else back to the lowest. */
export function toggledHeight(height: number): number {
  // Strict equality decides: 0.24 gives 0.99, and any other height, such as 0.6 after a drag or
  // 0.99 itself, gives 0.24. A half-open sheet therefore closes on the first tap and opens fully
  // on the second.
  return height === MIN_SHEET_HEIGHT ? MAX_SHEET_HEIGHT : MIN_SHEET_HEIGHT;
}

/**
 * The booking decides the rows; the reasons are not looked at here but passed on unchanged to the
 * cancel sheet.
 */
export interface DraggableBottomSheetWidgetProps {
  booking: OngoingTrips;
  cancelReasons: readonly CancelReason[];
}

/**
 * The booking as the customer asked for it, in a sheet over the bidding screen's lower part that is
 * dragged between 24 % and 99 % of the space; the arrow toggles between the two ends.
 */
export function DraggableBottomSheetWidget({ booking, cancelReasons }: DraggableBottomSheetWidgetProps) {
  const context = useScreenContext();
  const ref = useProviderRef();
  const l10n = useLocalizations();
  // The tap itself cancels nothing: it opens the reason sheet with two callbacks. The first
  // cancels this booking, and looks up the trips provider only at the moment it is called. The
  // second pops the navigator's top route.
  const cancel = () =>
    void tripCancelReasonBottonSheet(
      cancelReasons,
      context,
      () => ref.read(tripsProvider).cancelTrip(context, booking.id),
      () => context.navigator.pop(),
    );

  // Two values are told apart below: 'hourly' shows the hours and leaves out the drop-off text,
  // and 'round_way' adds the return date. Every other type shows the drop-off text and the pick-up
  // date.
  const tripType = booking.tripType;
  // Only the length is used, to tell the route drawing how many stops to draw. Filtering keeps
  // that number equal to the stop rows below: with stop1 empty and stop2 set it is 1, and the
  // single row is still titled 'Stoppage - 2'.
  const stops = [booking.stop1, booking.stop2].filter(isPresent);
  // The sheet calls this with its current size, so the arrow and its label follow a drag as well
  // as a tap. The button sits inside the drag handle, and stopping the pointer-down event there
  // keeps a press on the arrow from reaching the handle as the start of a drag.
  const header = ({ size, moveTo }: SheetHandle) => (
    <>
      <div className={styles.headerRow}>
        <p className={styles.header}>
          {l10n.tr('You can see your Trip details here.', 'আপনি এখানে আপনার ট্রিপের বিবরণ দেখতে পারেন।')}
        </p>
        <button
          type="button"
          className={styles.toggle}
          aria-label={size === MIN_SHEET_HEIGHT ? 'Expand trip details' : 'Collapse trip details'}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => moveTo(toggledHeight(size), 500)}
        >
          <AppIcon icon={size === MIN_SHEET_HEIGHT ? chevronUpCircleOutline : chevronDownCircleOutline} />
        </button>
      </div>
      <hr className={styles.divider} />
    </>
  );
  // The wrapper is the parent that the two fractions refer to: in an area 700 pixels high the
  // lowest position is 0.24 × 700 = 168 pixels.
  return (
    // Over the bidding screen's content, below its header: the space the sheet moves in.
    <div className={styles.area}>
      <DraggableSheet
        min={MIN_SHEET_HEIGHT}
        max={MAX_SHEET_HEIGHT}
        space="parent"
        easing="ease-in-out"
        handle={header}
        className={styles.sheet}
        bodyClassName={styles.content}
        testId="in-trip-sheet"
      >
        <div className={styles.insuranceRow}>
          <span>{l10n.tr('Safety Insurance', 'নিরাপত্তা বীমা')}</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => void safetyInsuranceBottonSheet(context)}
          >
            {l10n.tr('View Details', 'বিস্তারিত দেখুন')}
          </button>
        </div>
        <div className={styles.carBand}>
          <img src={webHostUrl(booking.carImage)} alt="" />
          <div>
            <p className={styles.bold}>{booking.carType}</p>
            <p>{booking.noOfSeat}</p>
          </div>
        </div>
        {/* The sheet opens at its lowest, where it shows its header, the insurance row and the car:
            the rows under them come once the screen's first frame is painted, before anyone can
            drag it up. */}
        <AfterFirstFrame>
          <p className={styles.label}>{l10n.tr('Trip Type', 'ট্রিপের ধরণ')}</p>
          <p className={styles.bold}>{Utils.returnTripType(tripType)}</p>
          <hr className={styles.divider} />
          <div className={styles.route}>
            <RouteDrawing stops={stops.length} dropOff={isPresent(booking.dropoffLocation)} />
            <div className={styles.places}>
              <p className={styles.label}>{l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট')}</p>
              <p className={`${styles.bold} ${styles.clamp6}`}>{booking.pickupLocation}</p>
              {isPresent(booking.stop1) && (
                <>
                  <hr className={styles.divider} />
                  <p className={styles.label}>{l10n.tr('Stoppage - 1', 'স্টপেজ - ১')}</p>
                  <p className={styles.bold}>{textOf(booking.stop1)}</p>
                </>
              )}
              {isPresent(booking.stop2) && (
                <>
                  <hr className={styles.divider} />
                  <p className={styles.label}>{l10n.tr('Stoppage - 2', 'স্টপেজ - ২')}</p>
                  <p className={styles.bold}>{textOf(booking.stop2)}</p>
                </>
              )}
              <hr className={styles.divider} />
              {tripType !== 'hourly' && (
                <>
                  <p className={styles.label}>{l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট')}</p>
                  <p className={`${styles.bold} ${styles.clamp3}`}>{textOf(booking.dropoffLocation)}</p>
                </>
              )}
            </div>
          </div>
          <hr className={styles.divider} />
          {tripType === 'hourly' && (
            <>
              <DataRowWidget
                title="Hours"
                value={textOf(booking.hours)}
                icon="assets/images/home/clock.png"
              />
              <hr className={styles.divider} />
            </>
          )}
          <div className={styles.dates}>
            <DataRowWidget
              title={l10n.tr('Pick Up Date & Time', 'পিকআপের তারিখ ও সময়')}
              value={tripDateTime(booking.pickupDateTime)}
              icon="assets/images/home/calender.png"
            />
            {tripType === 'round_way' && (
              <DataRowWidget
                title={l10n.tr('Return Date & Time', 'রিটার্নের তারিখ ও সময়')}
                value={tripDateTime(booking.returnDateTime)}
                icon="assets/images/home/calender.png"
              />
            )}
          </div>
          <hr className={styles.divider} />
          {isPresent(booking.note) && (
            <DataRowWidget
              title={l10n.tr('Additional Note', 'বাড়তি তথ্য')}
              value={textOf(booking.note)}
              icon="assets/images/home/note.png"
            />
          )}
          <div className={styles.payment}>
            <span>Payment method</span>
            <span className={styles.bold}>💵 Cash Payment</span>
          </div>
          <div className={styles.cancelRow}>
            <button type="button" className={styles.cancel} onClick={cancel}>
              {l10n.tr('Cancel Trip', 'ট্রিপ বাতিল করুন')}
            </button>
          </div>
        </AfterFirstFrame>
      </DraggableSheet>
    </div>
  );
}
