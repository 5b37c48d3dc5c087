/*
 * Draws a trip history behind two tab buttons, with the index of the chosen tab held in local
 * state. Tapping a button sets the index directly, while a horizontal swipe over the body moves it
 * one step, with no wrap at either end. Only the list for the current index is mounted, so a
 * change of tab unmounts the other list along with its local state.
 */
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { type TouchEvent, useRef, useState } from 'react';
import styles from './my_trip_screen.module.css';
import { CarRentalTrips, ReturnTrips } from './widget/trip_history_tabs.tsx';

/** How far a horizontal swipe must go to change the tab. */
const SWIPE_PX = 60;

/** The My Trip tab: the trip history, car rentals and return trips, each in its own tab. */
export function MyTripScreen() {
  useScreenName('MyTripScreen');
  const l10n = useLocalizations();
  // The screen opens on "Car Rental" each time it is built.
  const [tab, setTab] = useState(0);
  const swipeStart = useRef<number | null>(null);
  // The position in this array is the tab index used everywhere below: 0 draws the car rentals, 1
  // the return trips. The labels also serve as React keys, so they must differ.
  const tabs = [l10n.tr('Car Rental', 'গাড়ী ভাড়া'), l10n.tr('Return Trip', 'ফিরতি ট্রিপ')];

  const onTouchStart = (event: TouchEvent) => {
    // Kept in a ref, since no drawing depends on it and a touch should not redraw the screen.
    swipeStart.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    // At touch end the lifted finger is found in `changedTouches`; `touches` holds only those
    // still down.
    const end = event.changedTouches[0]?.clientX;
    swipeStart.current = null;
    if (start === null || end === undefined) return;
    // A swipe from x = 300 to x = 220 gives -80, past -60, so tab 0 gives way to tab 1. A move of
    // exactly 60 either way changes nothing.
    if (end - start < -SWIPE_PX && tab === 0) setTab(1);
    if (end - start > SWIPE_PX && tab === 1) setTab(0);
  };

  return (
    <IonPage data-testid="my-trip-tab">
      <div className={styles.statusBar} />
      <div className={styles.title}>
        <ZorvantaTextWidget
          text={l10n.tr('My Trip', 'আমার ট্রিপ')}
          color="#2b2b2b"
          fontSize={20}
          fontWeight={700}
        />
      </div>
      <div className={styles.tabs} role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={tab === index ? `${styles.tab} ${styles.selected}` : styles.tab}
            {...tapHandlers(() => setTab(index))}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <IonContent>
        <div className={styles.body} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {tab === 0 ? <CarRentalTrips /> : <ReturnTrips />}
        </div>
      </IonContent>
    </IonPage>
  );
}
