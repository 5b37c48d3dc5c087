/*
 * Shows the cancel-reason view as the first route of an app navigator and checks that its cancel
 * button runs one cancellation at a time. The test keeps the resolver of the promise that the
 * action returns, so it decides how long the button stays busy. The order matters: tap, see the
 * busy state, answer, see the label again, then tap once more.
 */
import '../../../../../test_support/ionic_setup.ts';
import { CancelReason } from '@app/modules/navigation/model/cancel_reason.ts';
import { pageRoute } from '@app/navigator/navigator.ts';
import { AppNavigator } from '@app/navigator/navigator_view.tsx';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { ProviderScope } from '@app/state/provider_scope.tsx';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { TripCancelReasonView } from './trip_cancel_reason_sheet.tsx';

const container = new ProviderContainer();
afterEach(() => vi.restoreAllMocks());

const at = '2026-11-02T09:30:00.000000Z';
const reasons = [
  CancelReason.fromJson({
    id: 1,
    type: 1,
    reason_en: 'Changed my plan',
    reason_bn: 'পরিকল্পনা বদল',
    status: 1,
    created_at: at,
    updated_at: at,
  }),
];

async function showSheet(onCancel: () => Promise<unknown>) {
  await render(
    <ProviderScope container={container}>
      <IonApp>
        <AppNavigator
          initialRoute={pageRoute('TripCancelReasonSheet', () => (
            <TripCancelReasonView
              reasons={reasons}
              title="Trip Request Cancel"
              onCancel={onCancel}
              onKeep={() => {}}
            />
          ))}
          backButton={false}
        />
      </IonApp>
    </ProviderScope>,
  );
}

describe('"Cancel Trip"', () => {
  it('sends one cancellation at a time and shows that it is busy until the answer', async () => {
    // Does nothing until `onCancel` runs; each call then replaces it with the resolver of its own
    // promise, so `answer()` settles the latest call.
    let answer: () => void = () => {};
    const onCancel = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    await showSheet(onCancel);
    // The button keeps its place; while busy it shows a spinner in place of its label.
    const button = page.getByTestId('trip-cancel-reason-sheet').getByRole('button').last();
    await expect.element(button).toHaveTextContent('Cancel Trip');
    // Three taps in quick succession, as an impatient finger gives them.
    await button.tripleClick();
    await expect.element(button.getByRole('progressbar')).toBeInTheDocument();
    await expect.element(button).toHaveAttribute('aria-disabled', 'true');
    // The view marks itself as running in a ref during the first tap, without waiting for a
    // redraw, so taps two and three add no call.
    expect(onCancel).toHaveBeenCalledTimes(1);

    answer();
    // The label returns once the settled promise has cleared the busy state; a tap before that
    // would be ignored and the count would stay at 1.
    await expect.element(button).toHaveTextContent('Cancel Trip');
    await button.click();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
