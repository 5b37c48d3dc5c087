import { useBackHandler } from '@app/navigator/back_button_handler.ts';
import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { NavigatorState } from '@app/navigator/navigator_state.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useListenable } from '@app/state/use_listenable.ts';
import { convertToBanglaNumbers } from '@app/utilities/bangla_numbers.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect } from 'react';
import type { RaiseFareDialogSource } from '../../provider/ride_share_view_port.ts';
import styles from './raise_fare_dialog.module.css';

/** How long the customer has to answer before the offer times out. */
export const riseFareTimeoutMs = 10_000;

interface Props {
  controller: RaiseFareDialogSource;
  tripFare: number;
  wider: string;
  busy: string;
}

/**
 * The offer of a wider search: the busy radius, the wider one and the new fare, with Cancel and
 * Search. It shows the latest raise while open and answers as a time-out after 10 seconds; the
 * time-out is this dialog's own and ends with it.
 */
export function RiseFareDialog({ controller, tripFare, wider, busy }: Props) {
  useListenable(controller);
  const c = controller;
  const context = useScreenContext();
  const l10n = useLocalizations();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (c.booking.isRiseDialogOpen) void c.fareUpdate(context, false, true);
    }, riseFareTimeoutMs);
    return () => clearTimeout(timer);
  }, [c, context]);
  // The back key answers as Cancel, so no offer is left without an answer.
  useBackHandler(() => {
    void c.fareUpdate(context, false, false);
    return true;
  });
  const newFare = convertToBanglaNumbers(String(Math.ceil(c.booking.raiseFare ?? 0) + tripFare));
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-labelledby="rise-fare-title"
      data-testid="rise-fare-dialog"
    >
      <h2 id="rise-fare-title" className={styles.title}>
        {l10n.tr('All drivers within', 'এই মুহূর্তে')} {convertToBanglaNumbers(busy)}{' '}
        {l10n.tr('kilometers are currently\u00a0busy', 'কি.মি. এর নিকটবর্তী সকল ড্রাইভার ব্যাস্ত\u00a0আছে')}
      </h2>
      <p className={styles.body}>
        {l10n.tr('Searching for drivers within', 'যেহেতু')} {wider}{' '}
        {l10n.tr(
          'kilometers may increase the fare to',
          'কিলোমিটারের মধ্যে স্মার্ট ড্রাইভার অনুসন্ধান করছি ফলে আপনার ভাড়া বাড়তে পারে',
        )}{' '}
        <strong data-testid="rise-fare-new-fare">{newFare}</strong> {l10n.tr('taka', 'টাকা')}
      </p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => void c.fareUpdate(context, false, false)}
        >
          {l10n.tr('Cancel', 'ক্যান্সেল')}
        </button>
        <button
          type="button"
          className={styles.search}
          onClick={() => void c.fareUpdate(context, true, false)}
        >
          {l10n.tr('Search', 'খুঁজুন')}
        </button>
      </div>
    </div>
  );
}

/** Opens the offer dialog (a tap outside does not close it); settles when it closes. */
export async function showRiseFareDialog(
  navigator: NavigatorState,
  controller: RaiseFareDialogSource,
  tripFare: number,
  wider: string,
  busy: string,
): Promise<void> {
  await navigator.push(
    dialogRoute(
      () => <RiseFareDialog controller={controller} tripFare={tripFare} wider={wider} busy={busy} />,
      {
        barrierDismissible: false,
        name: 'RiseFareDialog',
      },
    ),
  );
}
