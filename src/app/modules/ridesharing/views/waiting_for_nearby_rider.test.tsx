/*
 * Checks the panel shown while a ride share is requested, and the raise-fare dialog, in a real
 * browser page. Platform adapters are replaced by fakes that record calls and messages, and the
 * position lookup fails on purpose. A test puts its trip on the controller through the callback of
 * showPanel, which runs before the first render; later changes assign a new trip and notify the
 * listeners. The fakes, the container and the startup language are put back after each test.
 */
import '../../../../test_support/ionic_setup.ts';
import { registerAppScreens } from '@app/application/app_screens.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { chatProvider } from '@app/modules/chat/provider/chat_provider.ts';
import { AppConfigurationModel } from '@app/modules/navigation/model/app_configuration_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { type NavigatorKey, pageRoute } from '@app/navigator/navigator.ts';
import { AppNavigator } from '@app/navigator/navigator_view.tsx';
import { overrideAdapters } from '@app/platform/adapters.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { ProviderScope } from '@app/state/provider_scope.tsx';
import { setStartupLanguage } from '@app/utilities/current_screen_and_language.ts';
import { OverlayRoot } from '@app/widgets/overlay/overlay_root.tsx';
import { IonApp } from '@ionic/react';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appConfiguration } from '../../../../../local_backend/fixtures/app_configuration.ts';
import { type RideShareController, rideSharingProvider } from '../provider/ride_share_controller.ts';
import { driverTrip } from './driver_trip_fixture.ts';
import { WaitingForNearbyRider } from './waiting_for_nearby_rider.tsx';
import { showRiseFareDialog } from './widget/raise_fare_dialog.tsx';

registerAppScreens();

let container = new ProviderContainer();
/**
 * Collects what the faked opener was asked to do, in order, as strings a test can compare in one
 * go.
 */
const sent: string[] = [];
/**
 * Holds the undo function from overrideAdapters; the empty one only fills the variable until
 * beforeEach has run.
 */
let restore = () => {};

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  // Emptied in place, because the array is a constant that the fakes and the tests both refer to.
  sent.length = 0;
  restore = overrideAdapters({
    urlOpener: {
      open: async () => true,
      // push returns the new length, which is at least 1, so the comparison records the call and
      // answers true in one expression.
      dial: async (number) => sent.push(`tel:${number}`) > 0,
      sms: async (number, body) => sent.push(`sms:${number}:${body}`) > 0,
      mail: async () => false,
    },
    devicePosition: {
      isLocationServiceEnabled: async () => true,
      getCurrentPosition: async () => {
        // With location services on but no position, the SOS text has to fall back to "Location:
        // unavailable", as the call test expects.
        throw new Error('no fix');
      },
    },
  });
});

afterEach(() => {
  restore();
  container.dispose();
  container = new ProviderContainer();
  // The dialog test sets the language outside the container, so disposing the container would not
  // bring it back to English.
  setStartupLanguage('en');
});

/**
 * Renders the waiting panel as the booking route and returns the live controller with the
 * navigator key. The configuration is completed from a fixture first, since the cancel reasons and
 * the promotions are read from it.
 */
async function showPanel(language: 'en' | 'bn', set: (c: RideShareController) => void) {
  const base = container.read(baseProvider);
  base.appConfig = ApiResponse.completed(
    AppConfigurationModel.fromJson({
      message: 'Homepage content',
      status: 200,
      statusCode: 1000,
      data: appConfiguration,
    }),
  );
  const c = container.read(rideSharingProvider);
  // Must run before the render: the panel copies the booking and customer ids to the chat during
  // its first render and does not copy them again.
  set(c);
  const key: NavigatorKey = { current: null };
  await render(
    <ProviderScope container={container}>
      <LocalizationScope localizations={lookupAppLocalizations(language)}>
        <IonApp>
          <OverlayRoot>
            <AppNavigator
              initialRoute={pageRoute('RideSharingScreen', () => (
                <div style={{ background: '#fff', height: '100%' }}>
                  <WaitingForNearbyRider />
                </div>
              ))}
              navigatorKey={key}
              backButton={false}
            />
          </OverlayRoot>
        </IonApp>
      </LocalizationScope>
    </ProviderScope>,
  );
  return { c, key };
}

/** A picture of the panel once its view has slid in. */
const shot = async (name: string) => {
  // A fixed wait for the route transition, so the picture is not taken halfway through it.
  await new Promise((resolve) => setTimeout(resolve, 600));
  await page.screenshot({ path: `../../../../../test-results/screens/${name}.png` });
};

describe('the waiting and driver panel', () => {
  it('searches while no driver is confirmed, and says when all are busy', async () => {
    const { c } = await showPanel('en', (c) => {
      // No driver name and no confirmation: either one alone keeps the panel on the search view.
      c.rideShareTripModel = driverTrip({ trip_status: 'Pending', driver_name: null });
    });
    await expect.element(page.getByText('Waiting For Nearby Smart Driver')).toBeVisible();
    await shot('ride_share_waiting_search');
    // The view stays on the search; the title text is what changes.
    c.toggleNoDriverFound(true);
    await expect.element(page.getByText(/Sorry, All drivers are busy right now/)).toBeVisible();
    await shot('ride_share_waiting_no_driver');
  });

  it('shows the confirmed driver: the struck price, "few" minutes, chat with the badge, call and the buttons', async () => {
    const { c } = await showPanel('en', (c) => {
      c.rideShareTripModel = driverTrip();
      c.liveTrip.isDriverConfirmed = true;
    });
    await expect.element(page.getByText('Driver will arrive in just few minutes')).toBeVisible();
    // The struck price is the fare with the discount added back. It sits 45 above the fixture's
    // fare of 450, which also follows from the later case, where a fixed amount of 50 gives 500.
    await expect.element(page.getByTestId('struck-fare')).toHaveTextContent('BDT 495');
    await expect.element(page.getByText('Message to smart driver')).toBeVisible();
    await expect.element(page.getByTestId('driver-message-count')).toHaveTextContent('0');
    await expect.element(page.getByRole('button', { name: '+ Add Stoppage' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
    await shot('ride_share_waiting_driver');

    await page.getByRole('button', { name: 'Call' }).click();
    await page.getByRole('button', { name: '999' }).click();
    // Polled because the message is built asynchronously after the tap. The array also fixes the
    // order: the call to the driver, then the SOS text.
    await expect
      .poll(() => sent)
      .toEqual([
        'tel:+8801911000057',
        'sms:999:SOS! Name: N/A, Phone: N/A, Address: Unknown location, Location: unavailable',
      ]);

    const chat = container.read(chatProvider);
    // Both ids come from the trip held at the first render; the customer id has been turned into a
    // string on the way.
    expect([chat.bookingId, chat.customerId]).toEqual(['RS1001', '1']);

    // A new trip object and not a changed field, because the panel compares the trip by identity
    // and would otherwise not redraw.
    c.rideShareTripModel = driverTrip({
      trip_status: 'Driver Arrived',
      promo_code_type: 'amount',
      promo_code_amount: 50,
    });
    c.notifyListeners();
    await expect.element(page.getByTestId('struck-fare')).toHaveTextContent('BDT 500');
    // Cancelling is offered while the trip is Pending or Trip Confirmed, so it disappears once the
    // driver has arrived.
    await expect.element(page.getByRole('button', { name: 'Cancel Request' })).not.toBeInTheDocument();
    // An ongoing trip could still take a stop, so the second stop is what hides the add button
    // here, while the status hides the chat.
    c.rideShareTripModel = driverTrip({ trip_status: 'Trip Ongoing', stop_2: 'Farmgate' });
    c.notifyListeners();
    await expect.element(page.getByText('Message to smart driver')).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: '+ Add Stoppage' })).not.toBeInTheDocument();
  });

  it('lists the ride-share cancel reasons in Bengali, the English one where a reason has none', async () => {
    const { c } = await showPanel('bn', (c) => {
      c.rideShareTripModel = driverTrip();
      c.liveTrip.isDriverConfirmed = true;
      // Set along with a confirmed driver, which shows that the reasons take precedence over the
      // driver view.
      c.booking.showCancelReasons = true;
    });
    await expect.element(page.getByText('রিকোয়েস্ট বাতিল করার জন্য একটি কারণ নির্বাচন করুন.')).toBeVisible();
    const reasons = page.getByTestId('cancel-reasons').getByRole('button');
    const first = reasons.first();
    await first.click();
    // The chosen reason gets a tick in its circle, and textContent includes it, so it is removed
    // before the comparison with the stored label.
    expect(c.booking.cancelReason).toBe(first.element().textContent?.replace('✓', ''));
    await shot('ride_share_cancel_reasons_bn');
  });
});

describe('the raise-fare dialog', () => {
  // Both cases use the same amounts: 250 plus 40.2 is 290.2, shown rounded up as 291, in Latin or
  // in Bengali digits.
  it.each([
    ['en', '291', 'ride_share_raise_fare_dialog'],
    ['bn', '২৯১', 'ride_share_raise_fare_dialog_bn'],
  ] as const)('in %s shows the radii and the new fare', async (language, fare, name) => {
    // Set in addition to the language given to showPanel, since that one reaches the localization
    // scope alone.
    setStartupLanguage(language);
    const { c, key } = await showPanel(language, (c) => {
      c.rideShareTripModel = driverTrip({ fare: 250, trip_status: 'Pending', driver_name: null });
      c.booking.raiseFare = 40.2;
    });
    const navigator = key.current;
    // The key is filled by the rendered navigator; the check also narrows its type from null.
    if (!navigator) throw new Error('no navigator');
    // Not awaited, so the test can go on to inspect the dialog while it is open.
    void showRiseFareDialog(navigator, c, 250, '3', '1.50');
    const dialog = page.getByTestId('rise-fare-dialog');
    await expect.element(dialog).toBeVisible();
    await expect.element(page.getByTestId('rise-fare-new-fare')).toHaveTextContent(fare);
    await expect.element(dialog).toHaveTextContent(language === 'en' ? /within 1\.50 kilometers/ : /১\.৫০/);
    await shot(name);
  });
});
