/*
 * Runs `BaseController` against a local back end and checks what its two loads leave behind.
 * Loading the configuration includes fetching a marker picture for each ride-share car: a picture
 * that is not found is replaced, but an unreachable host fails the whole load and opens an error
 * screen. Loading the settings is milder: a failure leaves `rideShareStatus` at 1 and at most
 * shows a toast. Each case prepares the back end, an address or a stub repository first, then
 * calls the load and looks at the controller, the screen names and the shared toast store.
 */
import { readFileSync } from 'node:fs';
import { LocalData } from '@app/data/local/local_data.ts';
import { Status } from '@app/data/response/status.ts';
import { fallbackMarkerIcon } from '@app/modules/ridesharing/utils/marker_icon_loader.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import { describe, expect, it, vi } from 'vitest';
import type { BaseRepository } from '../repository/base_repository.ts';
import { appSettingsUnavailableText, BaseController, configurationErrorMessage } from './base_provider.ts';
import { controllerTestBackend, during, screenOf, unreachable } from './controller_test_setup.ts';

const backend = controllerTestBackend();
/**
 * Reads the picture from the back end's public folder, so the icons can be compared byte for byte
 * with what was served.
 */
const markerFile = (name: string) =>
  readFileSync(
    new URL(`../../../../../local_backend/public/uploads/ride_share/${name}_marker.png`, import.meta.url),
  );

/**
 * Hands out the back end's own list, not a copy: a case assigns to an element and the next answer
 * carries the edit, so this has to happen before the load.
 */
function rideShareCars(): JsonObject[] {
  return backend().state.data.appConfiguration.RideShareCars as JsonObject[];
}

/**
 * Paths are in order of arrival, which is not fixed; callers sort them before comparing.
 */
const markerRequests = () =>
  backend()
    .requests({ method: 'GET' })
    .filter((request) => request.path.endsWith('_marker.png') || request.path.includes('missing'))
    .map((request) => request.path);

describe('loadAppConfiguration', () => {
  it('keeps the configuration, stores the hour limits and makes each car its own icon', async () => {
    const base = new BaseController();
    const { context, names } = screenOf('SplashScreen');
    // The leading slash must not give "//" after the web host, which ends in "/".
    rideShareCars()[0].icon = '/uploads/ride_share/economy_marker.png';

    expect(await base.loadAppConfiguration(context)).toBe(true);

    const config = base.appConfig.data;
    expect(base.appConfig.status).toBe(Status.COMPLETED);
    expect([await LocalData.getMinHour(), await LocalData.getMaxHour()]).toEqual([
      config?.data.minHour,
      config?.data.maxHour,
    ]);
    // Requested together, so they may arrive in any order; each picture once.
    expect(markerRequests().sort()).toEqual([
      '/uploads/ride_share/comfort_marker.png',
      '/uploads/ride_share/economy_marker.png',
      '/uploads/ride_share/micro_marker.png',
    ]);
    const icons = config?.data.rideShareCars.map((car) => car.markerIcon?.url);
    // Each expected address holds the bytes of that car's own file, so icons swapped between cars
    // would fail here, whatever order the pictures arrived in.
    expect(icons).toEqual(
      ['economy', 'comfort', 'micro'].map(
        (name) => `data:image/png;base64,${markerFile(name).toString('base64')}`,
      ),
    );
    expect(names()).toEqual(['SplashScreen']);
  });

  it('gives a car whose icon is not found the bundled car picture at 35 × 50 and still succeeds', async () => {
    const base = new BaseController();
    // The host still answers, only without this picture. That is what separates this case, which
    // succeeds, from the unreachable host below, which fails the load.
    rideShareCars()[1].icon = 'uploads/ride_share/missing_marker.png';

    expect(await base.loadAppConfiguration(screenOf('SplashScreen').context)).toBe(true);

    const [economy, comfort] = base.appConfig.data?.data.rideShareCars ?? [];
    expect(comfort?.markerIcon).toEqual(fallbackMarkerIcon());
    expect(fallbackMarkerIcon()).toMatchObject({
      url: '/assets/images/ridesharing/ride_share_vehicle.png',
      width: 35,
      height: 50,
    });
    // The replacement touches one car only; its neighbour keeps the picture it fetched.
    expect(economy?.markerIcon?.url).toMatch(/^data:image\/png;base64,/);
  });

  // Each row uses either `control`, which spoils the back end's answer, or `webHost`, which leaves
  // the answer good and breaks the icon requests; the other is null.
  it.each([
    ['the back end answers 500', { fail: true }, null],
    ['one element of the answer is malformed', { malformed: 'ride_share_seat_as_number' }, null],
    ['an icon host cannot be reached', null, unreachable],
  ])('fails as a whole when %s: error state and one error screen', async (_, control, webHost) => {
    if (control) {
      await fetch(`${backend().url}/__control/app-config`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(control),
      });
    }
    if (webHost) during('webHost', webHost);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = new BaseController();
    const { context, names } = screenOf('SplashScreen');

    expect(await base.loadAppConfiguration(context)).toBe(false);

    // The data is null even in the row where the configuration itself arrived, so a half-finished
    // load is not kept.
    expect([base.appConfig.status, base.appConfig.message, base.appConfig.data]).toEqual([
      Status.ERROR,
      configurationErrorMessage,
      null,
    ]);
    expect(base.isLoading).toBe(false);
    // The error screen may appear after the load has returned, so its name is polled for.
    await vi.waitFor(() => expect(names()).toEqual(['SplashScreen', 'SomethingWentWrongScreen']));
    // A second error screen would come late too: the pause gives it time to show up before the
    // names are compared again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names()).toEqual(['SplashScreen', 'SomethingWentWrongScreen']);
  });
});

describe('getAppSetting', () => {
  const postSettings = (status: unknown) =>
    fetch(`${backend().url}/__control/app-settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ RideShareStatus: status }),
    });

  it('takes RideShareStatus from a 200 answer and shows nothing', async () => {
    // Must differ from the starting value of 1, or the check below would pass without the answer
    // being used.
    await postSettings(0);
    const base = new BaseController();
    // The toast store is shared and may still hold an earlier toast, so "nothing shown" means the
    // same value as before, not null.
    const shown = toasts.toast;
    await base.getAppSetting(screenOf('NavigationScreen').context);
    expect(base.rideShareStatus).toBe(0);
    expect(toasts.toast).toBe(shown);
  });

  it('keeps ride sharing open and tells in Bengali, even in English, when the back end cannot be reached', async () => {
    during('apiBaseUrl', `${unreachable}api/v3/`);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = new BaseController();
    // A precondition: were the app in Bengali already, the Bengali text below would prove nothing
    // about ignoring the language.
    expect(currentLocalizations().isEnglish).toBe(true);
    await base.getAppSetting(screenOf('NavigationScreen').context);
    expect([base.rideShareStatus, toasts.toast?.message]).toEqual([1, appSettingsUnavailableText]);
  });

  /** A repository whose settings answer is `answer`. */
  const answering = (answer: unknown): BaseRepository => ({
    // The settings cases have no use for the configuration; rejecting makes an unexpected call
    // show up.
    getAppConfiguration: () => Promise.reject(new Error('not used')),
    getAppSetting: async () => answer,
  });

  // The last column is the expected toast: a text or pattern the message must contain, or null
  // when the toast must stay as it was. In the second row '0' is text, so it is not taken as the
  // number 0.
  it.each([
    [
      'a refused answer shows its message',
      { status: 400, message: 'Settings are closed' },
      true,
      'Settings are closed',
    ],
    [
      'a status that is no integer shows the error',
      { status: 200, data: { RideShareStatus: '0' } },
      true,
      /RideShareStatus/,
    ],
    [
      'nothing is shown once the screen is gone',
      { status: 400, message: 'Settings are closed' },
      false,
      null,
    ],
  ])('%s and keeps the status', async (_, answer, mounted, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = new BaseController();
    base.baseRepo = answering(answer);
    const { context, navigator } = screenOf('NavigationScreen');
    // Replaces the screen before the call, so its context no longer belongs to a shown screen when
    // the answer comes.
    if (!mounted) navigator.pushAndRemoveUntil(pageRoute('WelcomeScreen', () => null));
    const shown = toasts.toast;
    let notified = 0;
    base.addListener(() => notified++);

    await base.getAppSetting(context);

    expect(base.rideShareStatus).toBe(1);
    if (toast === null) expect(toasts.toast).toBe(shown);
    else expect(toasts.toast?.message).toMatch(toast);
    // Listeners are told twice in every row, also with the screen gone, so leaving early must not
    // skip a notification.
    expect(notified).toBe(2);
  });
});
