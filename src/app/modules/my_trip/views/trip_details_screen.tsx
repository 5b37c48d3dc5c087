/*
 * Draws one trip from the `TripView` it is given, without fetching anything itself.
 * `tripDetailsLayout` decides from the trip and the current time which rows and buttons appear,
 * and the JSX follows those flags while reading the texts from the trip. The actions leave the
 * screen through helpers for the fare breakdown, the driver chat, the driver location and the
 * cancellation request. These get the screen context, through which the dialogs are pushed.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { adapters } from '@app/platform/adapters.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { logFailure } from '@app/utilities/k_log.ts';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { DriverCarNumber, DriverNumber, MessageDriverButton } from '@app/widgets/trip/driver_contact.tsx';
import {
  CALENDAR_ICON,
  CaptionValue,
  DetailRow,
  FareLine,
  NoteRow,
  TripTypeRow,
} from '@app/widgets/trip/trip_detail_rows.tsx';
import { TripRoute } from '@app/widgets/trip/trip_route.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { tripDetailsLayout } from '../model/trip_details_rules.ts';
import { memberText, type TripView, tripTimeText } from '../model/trip_view.ts';
import { openDriverChat } from './driver_chat.ts';
import { showDriverLocation } from './driver_location.ts';
import styles from './trip_details_screen.module.css';
import { showCancelRequest } from './widget/cancel_request_dialog.tsx';
import { showFareBreakdown } from './widget/fare_breakdown_dialog.tsx';
import { routePoints } from './widget/route_points.ts';
import { TripDetailsFrame } from './widget/trip_details_frame.tsx';

/** The details of one intercity trip: car, booking, fare with its breakdown, route, dates and actions. */
export function TripDetailsScreen({ data }: { data: TripView }) {
  useScreenName('TripDetailsScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  // Only handed on to `showDriverLocation`. The screen watches no provider through it, so a
  // provider change does not redraw the screen by this route.
  const ref = useProviderRef();
  // The time is taken anew at each drawing, and no timer runs here: a flag that depends on the
  // clock changes only when something else redraws the screen.
  const layout = tripDetailsLayout(data, new Date());
  // Trip members are turned into text before use, because the clipboard, the driver widgets and
  // the action helpers below take strings. The booking id drawn, copied and sent with a
  // cancellation request is therefore one and the same text.
  const bookingId = memberText(data.bookingId);
  const driverId = memberText(data.driverId);
  const phone = memberText(data.driverPhoneNo);

  const copyBookingId = async () => {
    try {
      // Awaited before the snack bar, so that "Copied to clipboard" appears only once the write
      // has succeeded.
      await adapters().clipboard.writeText(bookingId);
      Utils.customSnackBar('Copied to clipboard');
    } catch (error) {
      // A refused clipboard write is logged and goes no further. The button starts this function
      // with `void`, so an error escaping from here would become an unhandled rejection.
      logFailure('copy', error);
    }
  };
  const openChat = () => openDriverChat(context, data);
  // Without the location button the chat button has the row to itself. On a screen 390 wide it
  // then takes 390 / 1.1, about 355; with both buttons each takes 390 / 2.25, about 173, which
  // leaves some 43 for the space around them. The smaller font of 15 goes with the narrow form.
  const wide = !layout.showDriverLocation;

  // Some rows depend on each other. The return date sits inside the pick-up date row, so it shows
  // only when both flags are set. The location button likewise needs `showActions` as well as its
  // own flag, while "Cancel Trip" depends on `showCancel` alone. Without fare information the fare
  // line keeps its place with a "not available" text and loses the breakdown button. A missing
  // note is passed as null, not as text, so `NoteRow` can tell it from a written one.
  return (
    <TripDetailsFrame testId="trip-details-screen" trip={data} carName={layout.carName}>
      <DetailRow>
        <div className={styles.spread}>
          <ZorvantaTextWidget text="Booking ID" color="#0e52ff" fontSize={16} />
          <button type="button" className={styles.link} onClick={() => void copyBookingId()}>
            <ZorvantaTextWidget text={bookingId} color="#0e52ff" fontSize={16} fontWeight={600} />
          </button>
        </div>
      </DetailRow>
      <DetailRow testId="total-fare">
        <FareLine
          label={l10n.tr('Total fare', 'সর্বমোট ভাড়া')}
          amount={
            layout.showFareInfo ? memberText(data.fare) : l10n.tr('Fare Not Available', 'ভাড়া আপডেট হয়নি')
          }
          after={
            layout.showFareInfo && (
              <button
                type="button"
                className={styles.link}
                aria-label="Fare Breakdown"
                onClick={() => showFareBreakdown(context, data)}
              >
                <img src={assetUrl('assets/images/home/info.png')} alt="" width={20} height={20} />
              </button>
            )
          }
        />
      </DetailRow>
      <DetailRow>
        <TripTypeRow label={l10n.tr('Trip Type', 'ট্রিপের ধরণ')} tripType={memberText(data.tripType)} />
      </DetailRow>
      <DetailRow>
        <TripRoute points={routePoints(data, l10n, true)} bold={600} />
      </DetailRow>
      {layout.showHours && (
        <DetailRow>
          <CaptionValue
            caption={l10n.tr('Hour', 'ঘণ্টা')}
            value={memberText(data.hours)}
            icon={CALENDAR_ICON}
          />
        </DetailRow>
      )}
      {layout.showPickUpDate && (
        <DetailRow>
          <div className={styles.dates}>
            <CaptionValue
              caption={l10n.tr('Pick Up Date & Time', 'পিকআপের তারিখ ও সময়')}
              value={tripTimeText(memberText(data.pickupDateTime))}
              icon={CALENDAR_ICON}
            />
            {layout.showReturnDate && (
              <>
                <span className={styles.bar} />
                <CaptionValue
                  caption={l10n.tr('Return Date & Time', 'রিটার্নের তারিখ ও সময়')}
                  value={tripTimeText(memberText(data.returnDateTime))}
                  icon={CALENDAR_ICON}
                />
              </>
            )}
          </div>
        </DetailRow>
      )}
      <NoteRow
        caption={l10n.tr('Additional Note', 'বাড়তি তথ্য')}
        note={data.note === null || data.note === undefined ? null : memberText(data.note)}
      />
      {layout.showDriverRow && (
        <DetailRow testId="driver-row">
          <div className={styles.driver}>
            <DriverNumber phone={phone} />
            <DriverCarNumber carNo={memberText(data.carNo)} />
          </div>
        </DetailRow>
      )}
      {layout.showActions && (
        <div className={wide ? styles.actions : `${styles.actions} ${styles.spaced}`}>
          <MessageDriverButton
            onTap={openChat}
            height={55}
            fontSize={wide ? 18 : 15}
            width={context.width / (wide ? 1.1 : 2.25)}
          />
          {layout.showDriverLocation && (
            <ZorvantaCustomButton
              onTap={() => void showDriverLocation(ref, context, driverId, bookingId)}
              text="Driver Location"
              textColor="#ffffff"
              color="#289b3a"
              borderColor="#289b3a"
              height={55}
              fontSize={15}
              width={context.width / 2.25}
            />
          )}
        </div>
      )}
      {layout.showCancel && (
        <div className={styles.cancel}>
          <ZorvantaCustomButton
            onTap={() => showCancelRequest(context, bookingId)}
            text="Cancel Trip"
            textColor="#fc0000"
            color="rgb(166 20 37 / 20%)"
            borderColor="transparent"
            height={55}
          />
        </div>
      )}
    </TripDetailsFrame>
  );
}
