/*
 * Draws the panel of a requested ride share as one of three views, chosen from the controller's
 * flags and its trip. The top component watches the view and the trip and passes the trip down,
 * while the cancel reasons, the promotions and the chat preview watch their own providers. Buttons
 * call back into the controller or open another screen, and the resulting notification redraws the
 * panel. During its first render the panel also points the driver chat at the current trip and
 * subscribes it.
 */
import { settings } from '@app/config/settings.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { type Chat, chatProvider } from '@app/modules/chat/provider/chat_provider.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { adapters } from '@app/platform/adapters.ts';
import { shallowEqual, useProviderRef, useWatch } from '@app/state/registry.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { LinearProgress } from '@app/widgets/loaders/linear_progress.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { type ReactNode, useEffect, useState } from 'react';
import type { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import { type RideShareController, rideSharingProvider } from '../provider/ride_share_controller.ts';
import { sendSos } from '../provider/sos_message.ts';
import { prepareAddStops } from '../provider/stops.ts';
import styles from './waiting_for_nearby_rider.module.css';

/** A picture that, when it cannot be loaded, shows its fallback instead. */
function Picture({
  src,
  width,
  height,
  className,
  fallback,
}: {
  src: string;
  width: number;
  height: number;
  className?: string;
  /**
   * Drawn in place of the image after a load error, so the caller decides what a broken picture
   * looks like.
   */
  fallback: ReactNode;
}) {
  // Set by the image's error event and not reset while the picture stays mounted, so the fallback
  // remains once it is shown.
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <img
      className={className}
      src={src}
      alt=""
      width={width}
      height={height}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Makes loosely typed model values printable: null and undefined become an empty string, while 0
 * stays "0" and is not lost as a falsy value would be.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The undiscounted fare of a trip with a promotion, or null when there is no discount. */
export function undiscountedFare(
  trip: Pick<RideshareTripModel, 'fare' | 'promoCodeType' | 'promoCodeAmount'>,
) {
  const amount = Number(trip.promoCodeAmount);
  // The null test comes on its own because Number(null) is 0 and would pass as a finite number.
  // Undefined and text that is not a number become NaN and are caught by the second test.
  if (trip.promoCodeAmount === null || !Number.isFinite(amount)) return null;
  // A promotion of type "amount" is a fixed sum; any other type is read as a percentage of the
  // trip's fare. Fractions round up: a fare of 250 with 15 percent gives 37.5, so 38, and the
  // result is 288. A fixed 50 on a fare of 450 gives 500.
  const discount = Math.ceil(trip.promoCodeType === 'amount' ? amount : (amount * trip.fare) / 100);
  // A zero discount returns null, so the caller does not strike out a price equal to the fare.
  return discount === 0 ? null : trip.fare + discount;
}

/** Which of the panel's three views shows. */
export function panelView(c: {
  /**
   * The parameter lists just the fields that are read, so a small plain object serves as well as
   * the whole controller.
   */
  readonly booking: { readonly showCancelReasons: boolean };
  readonly liveTrip: { readonly isDriverConfirmed: boolean };
  readonly rideShareTripModel: RideshareTripModel | null;
}): 'reasons' | 'search' | 'driver' {
  // Tested first: an open list of reasons covers both the search and a confirmed driver until the
  // flag is cleared.
  if (c.booking.showCancelReasons) return 'reasons';
  const name = c.rideShareTripModel?.driverName;
  // The driver view needs the confirmation flag, a trip and a driver name together. A confirmation
  // that arrives before the trip carries its driver therefore keeps showing the search.
  if (!c.liveTrip.isDriverConfirmed || !c.rideShareTripModel || name === null || name === undefined)
    return 'search';
  return 'driver';
}

/**
 * Lists the configured reasons as toggle buttons. A tap stores the label on the controller, and
 * the watched value then comes back to mark the selected button.
 */
function CancelReasons() {
  const ref = useProviderRef();
  const cancelReason = useWatch(rideSharingProvider, (c) => c.booking.cancelReason);
  const configured = useWatch(baseProvider, (base) => base.appConfig.data?.data.cancelReasons);
  const l10n = useLocalizations();
  // Keeps the entries of type 2. While the configuration has not been loaded the list is empty and
  // just the headings show.
  const reasons = (configured ?? []).filter((reason) => reason.type === 2);
  return (
    <div className={styles.view} data-testid="cancel-reasons">
      <h2 className={styles.title}>
        {l10n.tr('Please select a reason for cancellation', 'রিকোয়েস্ট বাতিল করার জন্য একটি কারণ নির্বাচন করুন.')}
      </h2>
      <p className={styles.subtitle}>
        {l10n.tr(
          'This may help us provide you with better service in the future.',
          'এটি ভবিষ্যতে আপনাকে আরও ভাল পরিষেবা প্রদান করতে আমাদের সাহায্য করতে পারে।',
        )}
      </p>
      <div className={styles.reasons}>
        {reasons.map((reason) => {
          // The Bengali label is used when the app is not in English and the reason has one; a
          // missing or empty one falls back to English.
          const label = !l10n.isEnglish && reason.reasonBn ? text(reason.reasonBn) : text(reason.reasonEn);
          // The label itself is the stored value, so the selection is matched by the text in the
          // current language, not by the reason's id.
          const selected = label === cancelReason;
          return (
            <button
              key={text(reason.id) || label}
              type="button"
              aria-pressed={selected}
              className={selected ? styles.reasonSelected : styles.reason}
              onClick={() => ref.read(rideSharingProvider).changeReason(label)}
            >
              <span className={styles.circle}>{selected ? '✓' : ''}</span>
              {label}
            </button>
          );
        })}
      </div>
      <hr className={styles.divider} />
    </div>
  );
}

/**
 * A carousel of ride-share promotions that moves on by itself. It draws nothing without
 * promotions, and a tap opens the promotion's details.
 */
function Promotions() {
  const ref = useProviderRef();
  const context = useScreenContext();
  const promotions =
    useWatch(baseProvider, (base) => base.appConfig.data?.data.promotionalContentsRideShare) ?? [];
  // Index of the visible slide. The track is shifted left by 100 percent per step, so index 2
  // moves it by 200 percent, and the dot with the same index is highlighted.
  const [page, setPage] = useState(0);
  useEffect(() => {
    // With one slide or none there is nothing to rotate, so no timer is started.
    if (promotions.length < 2) return;
    // The updater form takes the current page from React, so the timer need not be restarted at
    // each step. The remainder wraps around: three promotions go 0, 1, 2 and back to 0, with 8
    // seconds on each.
    const timer = setInterval(() => setPage((current) => (current + 1) % promotions.length), 8000);
    // Stops the old timer on unmount and before a new one starts for a different number of
    // promotions; otherwise several would advance the page together.
    return () => clearInterval(timer);
  }, [promotions.length]);
  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (promotions.length === 0) return null;
  const open = async (index: number) => {
    const promotion = promotions[index];
    if (!promotion) return;
    await pushScreen(context, 'OffersDetailsScreen', { content: promotion });
    // Runs once the promise of pushScreen has resolved; if that rejects, the page index is left
    // alone.
    ref.read(baseProvider).setPageIndex(3);
  };
  return (
    <div className={styles.carousel}>
      <div className={styles.track} style={{ transform: `translateX(-${page * 100}%)` }}>
        {promotions.map((promotion, index) => (
          <button
            key={text(promotion.id) || index}
            type="button"
            className={styles.slide}
            onClick={() => void open(index)}
          >
            <Picture
              src={webHostUrl(promotion.image ?? '')}
              width={340}
              height={110}
              fallback={<span className={styles.broken}>!</span>}
            />
          </button>
        ))}
      </div>
      <div className={styles.dots}>
        {promotions.map((promotion, index) => (
          <span
            key={text(promotion.id) || index}
            className={index === page ? styles.dotActive : styles.dot}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The view without a confirmed driver. When noDriverFound is set, the title turns into an apology
 * and the progress bar goes away, while the picture and the promotions stay.
 */
function Search() {
  const noDriverFound = useWatch(rideSharingProvider, (c) => c.liveTrip.noDriverFound);
  const l10n = useLocalizations();
  return (
    <div className={styles.view} data-testid="waiting-search">
      <h2 className={styles.title}>
        {noDriverFound ? (
          <>
            {l10n.tr('Sorry, All drivers are busy right now. ', 'দুঃখিত, সমস্ত ড্রাইভার এই মুহূর্তে ব্যস্ত। ')}
            <br />
            {l10n.tr('Please, try again !', ' অনুগ্রহ করে, আবার চেষ্টা করুন!')}
          </>
        ) : (
          l10n.tr('Waiting For Nearby Smart Driver', 'নিকটবর্তী স্মার্ট ড্রাইভারের জন্য অপেক্ষমান')
        )}
      </h2>
      {noDriverFound ? null : <LinearProgress className={styles.progress} />}
      <img
        className={styles.searching}
        src="/assets/images/ridesharing/searching_nearby.png"
        alt=""
        width={75}
        height={85}
      />
      <p className={styles.explore}>
        {l10n.tr('Explore New adventure With Zorvanta', 'জোরভান্টার নতুন সার্ভিস অনুসন্ধান করুন')}
      </p>
      <Promotions />
    </div>
  );
}

/** What the chat button shows: the newest message and the driver's unread count. */
const chatPreview = (chat: Chat) => ({
  newest: chat.messages[0],
  driverMessageCount: chat.driverMessageCount,
});

/**
 * The row for reaching the driver: a chat button previewing the newest message with the unread
 * count, and a call button. A message whose receiver is not the customer was sent by the customer,
 * so it is prefixed with "You:".
 */
function ChatAndCall({ trip }: { trip: RideshareTripModel }) {
  // chatPreview builds a new object at each call, so the two fields are compared one by one;
  // compared by identity, the result would differ every time. A new message at the front or a new
  // count redraws the row.
  const { newest, driverMessageCount } = useWatch(chatProvider, chatPreview, shallowEqual);
  const context = useScreenContext();
  const l10n = useLocalizations();
  return (
    <div className={styles.contact}>
      <button
        type="button"
        className={styles.chat}
        onClick={() =>
          void pushScreen(context, 'ChatScreen', {
            bookingId: text(trip.bookingId),
            driverId: text(trip.driverId),
          })
        }
      >
        <img
          className={styles.chatIcon}
          src="/assets/images/ridesharing/message.png"
          alt=""
          width={28}
          height={28}
        />
        <span className={styles.preview}>
          {newest ? (
            <>
              {newest.receiveBy.toLowerCase() !== 'customer' ? <strong>You: </strong> : null}
              {newest.content}
            </>
          ) : (
            <u>{l10n.tr('Message to smart driver', 'স্মার্ট ড্রাইভার কে মেসেজ করুন')}</u>
          )}
        </span>
        <span className={styles.badge} data-testid="driver-message-count">
          {driverMessageCount}
        </span>
      </button>
      <button
        type="button"
        className={styles.call}
        aria-label="Call"
        onClick={() => void adapters().urlOpener.dial(text(trip.driverPhoneNo))}
      >
        <img src="/assets/images/ridesharing/call.png" alt="" width={32} height={32} />
      </button>
    </div>
  );
}

/**
 * Shows the confirmed driver, the car and the fare, and lets the trip's status decide which
 * actions appear. Chat and call go away once the trip is ongoing or completed, a stop can be added
 * from confirmation through the ongoing trip while stop2 is null, and cancelling is offered while
 * Pending or Trip Confirmed.
 */
function Driver({ trip }: { trip: RideshareTripModel }) {
  const ref = useProviderRef();
  // Read without watching: the controller is needed for the button actions, and redraws for a new
  // trip come through the trip prop.
  const c = ref.read(rideSharingProvider);
  const context = useScreenContext();
  const l10n = useLocalizations();
  // A missing status becomes an empty string, which matches none of the compared names, so no
  // arrival line, stop button or cancel button is shown.
  const status = trip.tripStatus ?? '';
  // Null when there is no discount, and then no struck price is drawn beside the fare.
  const struck = undiscountedFare(trip);
  // Splits the car number at the spaces to show two parts on separate lines: "ABC 1234" gives
  // "ABC" and "1234". The defaults cover a number without a space, which leaves the second line
  // empty.
  const [plate = '', number = ''] = text(trip.carNo).split(' ');
  // Despite its name, the value is printed before the word "minutes" in the English text, and null
  // reads as "few". The Bengali sentence does not use it.
  const hours = trip.hours === null ? 'few' : text(trip.hours);
  return (
    <div className={styles.view} data-testid="waiting-driver">
      <div className={styles.statusRow}>
        <span className={styles.pill}>
          <span className={styles.check}>✓</span>
          {status}
        </span>
        <button
          type="button"
          className={styles.sos}
          style={{ width: context.width / 5.5 }}
          onClick={() => void sendSos(ref.read(baseProvider).user)}
        >
          999
        </button>
      </div>
      {status === 'Trip Confirmed' ? (
        <p className={styles.arrival}>
          {l10n.tr(`Driver will arrive in just ${hours} minutes`, 'ড্রাইভার কিছুক্ষণের মধ্যেই আসবে')}
        </p>
      ) : null}
      <div className={styles.card}>
        <div className={styles.driverRow}>
          <img
            className={styles.avatar}
            src={`${settings.apiOrigin}/${text(trip.driverImage)}`}
            alt=""
            width={55}
            height={55}
          />
          <div className={styles.driverText}>
            <strong className={styles.driverName}>{text(trip.driverName)}</strong>
            <span className={styles.rating}>{text(trip.driverRating)} ★</span>
          </div>
          <div className={styles.fare}>
            <strong>BDT {trip.fare}</strong>
            {struck === null ? null : <s data-testid="struck-fare">BDT {struck}</s>}
          </div>
        </div>
        <hr className={styles.divider} />
        <div className={styles.carRow}>
          <Picture
            src={webHostUrl(text(trip.carImage))}
            width={80}
            height={50}
            fallback={<span className={styles.noCar} />}
          />
          <div className={styles.driverText}>
            <strong>{text(trip.carType)}</strong>
            <span>{text(trip.noOfSeat)}</span>
          </div>
          <div className={styles.plate}>
            <strong>{plate}</strong>
            <span>{number}</span>
          </div>
        </div>
      </div>
      {status === 'Trip Ongoing' || status === 'Completed' ? null : <ChatAndCall trip={trip} />}
      {['Trip Confirmed', 'Driver Arrived', 'Trip Ongoing'].includes(status) && trip.stop2 === null ? (
        <button type="button" className={styles.addStop} onClick={() => prepareAddStops(c)}>
          {l10n.tr('+ Add Stoppage', '+ স্টপেজ যোগ করুন')}
        </button>
      ) : null}
      {status === 'Pending' || status === 'Trip Confirmed' ? (
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            c.funstoppageUpdate(false);
            c.changeCancelBool(true);
          }}
        >
          {l10n.tr('Cancel Request', 'রিকোয়েস্ট বাতিল করুন')}
        </button>
      ) : null}
    </div>
  );
}

/** What the panel draws: which view, and the trip (each trip event brings a new one). */
const panelState = (c: RideShareController) => ({ c, view: panelView(c), trip: c.rideShareTripModel });

/**
 * The sheet's content while a ride share is requested: the cancel reasons, the search for a
 * driver with the ride-share promotions, or the confirmed driver with the trip's status.
 */
export function WaitingForNearbyRider() {
  // panelState returns a new object each time, so its three fields are compared separately. The
  // trip is compared by identity: an update has to assign a new trip object, since changing a
  // field inside the held one causes no redraw. The view is worked out anew at each notification,
  // so a changed flag is noticed without a new trip.
  const { c, view, trip } = useWatch(rideSharingProvider, panelState, shallowEqual);
  const ref = useProviderRef();
  // Before the first build: the driver chat follows the held trip's booking and customer.
  useState(() => {
    const chat = ref.read(chatProvider);
    const trip = c.rideShareTripModel;
    // Without a trip the chat keeps the ids it already has, but it is still subscribed below.
    if (trip) {
      chat.bookingId = trip.bookingId;
      // Converted to a string, with an empty one for a missing customer; the booking id is passed
      // on as it is.
      chat.customerId = text(trip.customerId);
    }
    // Called after the ids are set, so the subscription starts with the current trip's booking and
    // customer in place. Its promise is not awaited, because a render cannot wait.
    void chat.subscribeToMessageChannel();
    return null;
  });
  useEffect(() => {
    // A zero delay moves the logging and the trip refresh out of the effect itself, into a later
    // task.
    const timer = setTimeout(() => {
      void Utils.logEvent('rideshare_waiting_for_driver');
      void ref.read(tripsProvider).getOngoingTrips(false);
    }, 0);
    // A panel that is unmounted before the timer fires neither logs the event nor asks for the
    // trips.
    return () => clearTimeout(timer);
  }, [ref]);
  return (
    <div className={styles.panel} data-view={view}>
      {view === 'reasons' ? (
        <CancelReasons />
      ) : view === 'driver' && trip ? (
        <Driver trip={trip} />
      ) : (
        <Search />
      )}
    </div>
  );
}
