import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useKeepAlive, useProviderRef } from '@app/state/provider_scope.tsx';
import { logFailure } from '@app/utilities/k_log.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { Utils } from '@app/widgets/utils.ts';
import styles from './cancel_request_dialog.module.css';

function CancelRequest({ bookingId }: { bookingId: string }) {
  const context = useScreenContext();
  // Nothing of the trips controller is drawn but the reason, which follows its own text.
  const trips = useProviderRef().read(tripsProvider);
  const reason = trips.cancelRequestController;
  useKeepAlive(tripsProvider);
  const { text } = useControllerText(reason);

  const cancel = () => {
    context.navigator.removeRoute(context.route);
    reason.clear();
  };
  const submit = async () => {
    if (reason.text === '') {
      Utils.customSnackBar('Please provide a cancellation reason');
      return;
    }
    try {
      // The request takes the reason before the field is cleared.
      const sent = trips.tripCancelRequest(bookingId, context);
      reason.clear();
      await sent;
    } catch (error) {
      // No answer: the dialog stays open.
      logFailure('tripCancelRequest', error);
    }
  };

  return (
    <div className={styles.dialog} data-testid="cancel-request-dialog">
      <p className={styles.title}>Please write a cancellation reason</p>
      <textarea
        className={styles.field}
        rows={3}
        placeholder="Enter your reason here"
        value={text}
        onChange={(event) => {
          reason.text = event.target.value;
        }}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          Cancel
        </button>
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          Submit
        </button>
      </div>
    </div>
  );
}

/** Asks for the reason of a cancellation request, kept in the trips controller while typed. */
export function showCancelRequest(context: ScreenContext, bookingId: string): void {
  void context.navigator.push(
    dialogRoute(() => <CancelRequest bookingId={bookingId} />, { name: 'CancelRequestDialog' }),
  );
}
