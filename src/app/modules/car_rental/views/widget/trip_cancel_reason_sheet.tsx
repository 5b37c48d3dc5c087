import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import type { CancelReason } from '@app/modules/navigation/model/cancel_reason.ts';
import { sheetRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { useRef, useState } from 'react';
import styles from './trip_cancel_reason_sheet.module.css';

/** Reasons of this type are the ones offered for cancelling a trip request. */
const TRIP_REQUEST_REASON = 1;

/** The caller's cancel action; while the promise it gives is pending, the cancel button is busy. */
export type CancelAction = () => Promise<unknown> | undefined;

export interface TripCancelReasonViewProps {
  reasons: readonly CancelReason[];
  title: string;
  onCancel: CancelAction;
  onKeep: () => void;
}

/** Runs `action` one at a time: a call while the previous one is on its way does nothing. */
function useOneAtATime(action: CancelAction): { busy: boolean; run: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = () => {
    if (running.current) return;
    const pending = action();
    if (!pending) return;
    running.current = true;
    setBusy(true);
    void pending
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return { busy, run };
}

/** The reasons for cancelling, the picked one highlighted (the pick lives in the trips controller). */
export function TripCancelReasonView({ reasons, title, onCancel, onKeep }: TripCancelReasonViewProps) {
  const ref = useProviderRef();
  const selectedIndex = useWatch(tripsProvider, (trips) => trips.selectedReasonIndex);
  const buttonWidth = (useScreenContext().width - 52) / 2;
  const cancel = useOneAtATime(onCancel);
  return (
    <div className={styles.sheet} data-testid="trip-cancel-reason-sheet">
      <h2 className={styles.title}>{title}</h2>
      <hr className={styles.divider} />
      <p className={styles.prompt}>Please share your reason for cancelling to help us serve you better.</p>
      <div className={styles.reasons}>
        {reasons.map((reason, index) => {
          const selected = selectedIndex === index;
          return (
            <button
              key={String(reason.id)}
              type="button"
              className={selected ? `${styles.reason} ${styles.selected}` : styles.reason}
              aria-pressed={selected}
              onClick={() => {
                console.debug(reason.reasonBn);
                ref.read(tripsProvider).setSelectedReason(index, reason);
              }}
            >
              {String(reason.reasonEn ?? '')}
            </button>
          );
        })}
      </div>
      <div className={styles.actions}>
        <ZorvantaCustomButton
          text="No,Thanks"
          onTap={onKeep}
          color="#ffffff"
          borderColor="#0e52ff"
          textColor="#0e52ff"
          height={48}
          width={buttonWidth}
          fontSize={16}
        />
        <ZorvantaCustomButton
          text="Cancel Trip"
          onTap={cancel.run}
          isLoading={cancel.busy}
          color="#e53935"
          borderColor="#e53935"
          textColor="#ffffff"
          height={48}
          width={buttonWidth}
          fontSize={16}
        />
      </div>
    </div>
  );
}

/**
 * Opens the cancel-reason sheet over the screen of `context` with the reasons meant for trip
 * requests; returns when it closes. The two actions are the caller's; "Cancel Trip" sends one
 * cancellation at a time and shows that it is busy meanwhile.
 */
export async function tripCancelReasonBottonSheet(
  cancelReasons: readonly CancelReason[],
  context: ScreenContext,
  onCancel: CancelAction,
  onKeep: () => void,
): Promise<void> {
  await context.navigator.push(
    sheetRoute(
      () => (
        <TripCancelReasonView
          reasons={cancelReasons.filter((reason) => reason.type === TRIP_REQUEST_REASON)}
          title="Trip Request Cancel"
          onCancel={onCancel}
          onKeep={onKeep}
        />
      ),
      { breakpoints: [9 / 16], name: 'TripCancelReasonSheet' },
    ),
  );
}
