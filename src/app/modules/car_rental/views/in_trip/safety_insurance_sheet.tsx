/*
 * Explains the safety insurance in a fixed text on a sheet of its own. Nothing is loaded and no
 * state is kept, so the amounts and conditions can only be changed in the markup here.
 */
import { sheetRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import styles from './in_trip_sheet.module.css';

/** What the safety insurance covers; the same text in both languages. */
function SafetyInsuranceSheet() {
  // Used for the heading alone. The total in the last paragraph is written by hand and has to
  // follow the list: 10,000 + 50,000 + 50,000 + 25,000 = 135,000, shown as 1,35,000 in the South
  // Asian grouping of digits.
  const l10n = useLocalizations();
  return (
    <div className={styles.insurance} data-testid="safety-insurance-sheet">
      <h2 className={styles.insuranceTitle}>{l10n.tr('Safety Insurance', 'নিরাপত্তা বীমা')}</h2>
      <hr className={styles.divider} />
      <div className={styles.insuranceText}>
        <p>
          At Zorvanta, we care about our passengers' safety. That's why we offer special insurance when you
          ride with us. Here's how it works:
        </p>
        <ul>
          <li>If there's a natural death during the ride, there's a benefit of 10,000.</li>
          <li>For accidental deaths on the trip, we offer a benefit of 50,000.</li>
          <li>If someone gets permanently disabled because of an accident on the trip, they get 50,000.</li>
          <li>
            We also cover up to 25,000 for medical costs if there's an accident. This includes treatment at
            the hospital or outside.
          </li>
        </ul>
        <p>
          In total, our passengers get a safety net of 1,35,000 during their ride with us. But remember, this
          insurance is only for when you're on a Zorvanta trip. It doesn't apply before you start or after you
          finish your ride. We want you to feel safe and looked after when you travel with Zorvanta.
        </p>
        <p>{'\u00a0'}</p>
      </div>
    </div>
  );
}

/** Opens the safety-insurance explanation; returns when it is closed (dragged down or tapped beside). */
export async function safetyInsuranceBottonSheet(context: ScreenContext): Promise<void> {
  // The single breakpoint, 9 / 16, is 0.5625. The result of the push is awaited but not handed on.
  await context.navigator.push(
    sheetRoute(() => <SafetyInsuranceSheet />, { breakpoints: [9 / 16], name: 'SafetyInsuranceSheet' }),
  );
}
