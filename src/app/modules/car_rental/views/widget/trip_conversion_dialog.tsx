/*
 * Puts a yes/no question on the navigator as a dialog route and carries the answer back through
 * the promise of the push. Each button removes the dialog's route with true or false, and that
 * value reaches the waiting caller. A caller that tests the result only for being falsy treats a
 * dismissal like "No", so one that needs the difference must compare with undefined.
 */
import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import styles from './trip_conversion_dialog.module.css';

/** Asks whether a same-city request should become an hourly one; closes with the answer. */
export function TripConversionDialog() {
  const context = useScreenContext();
  const l10n = useLocalizations();
  // Names the dialog's own route instead of closing whatever is on top. This needs the component
  // to be drawn inside that route, since the context supplies both the navigator and the route.
  const answer = (yes: boolean) => context.navigator.removeRoute(context.route, yes);
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby="trip-conversion-title">
      <h2 id="trip-conversion-title" className={styles.title}>
        {l10n.tr('Trip Conversion', 'ট্রিপ রূপান্তর')}
      </h2>
      <p className={styles.body}>
        {l10n.tr(
          'As your Pickup and drop off locations are within the same city, your trip will be converted to an hourly based request. Zorvanta is an Intercity app so you can request for an hourly trip within the same city. Do you want to request for an hourly trip?',
          'আপনার পিক-আপ এবং ড্রপ-অফ লোকেশন একই শহরের মধ্যে হওয়াতে, আপনার ট্রিপটি ঘণ্টায় রূপান্তরিত হয়ে যাবে। জোরভান্টা যেহেতু ইন্টারসিটি অ্যাপ সেহেতু আপনি একই শহরের মধ্যে ঘণ্টায় গাড়ি নিতে পারবেন। আপনি কি ঘণ্টায় গাড়ি নিতে চান ?',
        )}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => answer(false)}>
          {l10n.tr('No', 'না')}
        </button>
        <button type="button" className={styles.action} onClick={() => answer(true)}>
          {l10n.tr('Yes', 'হ্যাঁ')}
        </button>
      </div>
    </div>
  );
}

/** Shows the question; true for "Yes", false for "No", undefined when dismissed outside. */
export function showTripConversionDialog(context: ScreenContext): Promise<boolean | undefined> {
  // The type argument has to stay in step with the value that `answer` passes to `removeRoute`.
  return context.navigator.push<boolean>(
    dialogRoute(() => <TripConversionDialog />, { name: 'TripConversionDialog' }),
  );
}
