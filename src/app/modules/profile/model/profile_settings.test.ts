/*
 * Tests the logic behind the profile pages without rendering them: the notification switch, the
 * form checks, the terms link and the tutorial pager. The switch runs against a real
 * `BaseController` whose repository call is stubbed, while the pager runs against a small
 * in-memory page view and, where ticks matter, a fake clock. The groups share no state beyond the
 * clean-up after each test.
 */
import { settings } from '@app/config/settings.ts';
import { User } from '@app/modules/authentication/model/user.ts';
import { BaseController } from '@app/modules/navigation/provider/base_provider.ts';
import { birthDateText } from '@app/widgets/fields/date_of_birth_field.tsx';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { customer } from '../../../../../local_backend/fixtures/users.ts';
import { notificationSwitchPosition, switchNotifications } from './notification_setting.ts';
import { profileFormChecks } from './profile_form_checks.ts';
import { isLoadableTermsLink } from './trip_terms_link.ts';
import { type PageView, TutorialPager } from './tutorial_pager.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const userWith = (notificationStatus: unknown) => {
  const json: Record<string, unknown> = { ...customer, notification_status: notificationStatus };
  // Removing the key tests a user record without the setting, which is not the same as a key
  // holding undefined.
  if (notificationStatus === undefined) delete json.notification_status;
  return User.fromJson(json);
};

describe('the notification switch', () => {
  // The text '1' counts as off because the comparison is strict. A run setting of false wins over
  // status 1, since `??` falls back only on null or undefined.
  it.each([
    { status: 1, set: null, on: true },
    { status: 0, set: null, on: false },
    { status: undefined, set: null, on: false },
    { status: '1', set: null, on: false },
    { status: 1, set: false, on: false },
    { status: 0, set: true, on: true },
  ])('notification_status $status with the run setting $set shows $on', ({ status, set, on }) => {
    expect(notificationSwitchPosition(set, userWith(status))).toBe(on);
  });

  // Among these answers only 1000 keeps the switch off; 1001 and null both put it back to true,
  // the `before` value.
  it.each([
    { answer: { statusCode: 1000 }, after: false },
    { answer: { statusCode: 1001 }, after: true },
    { answer: null, after: true },
  ])('turned off, answered $answer, it ends at $after', async ({ answer, after }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = new BaseController();
    const positions: (boolean | null)[] = [];
    // The final value alone could not show that the switch moved before the answer came, so every
    // notified position is recorded.
    base.addListener(() => positions.push(base.notificationsOn));
    vi.spyOn(base.profileRepo, 'notificationStatus').mockResolvedValue(answer);
    await switchNotifications(base, false, true);
    expect(positions[0]).toBe(false);
    expect(base.notificationsOn).toBe(after);
  });
});

describe('the profile form checks', () => {
  const checks = profileFormChecks(lookupAppLocalizations('en'));
  // The check trims first, so a trailing blank passes; 'rahim@zorvanta' fails with or without
  // blanks because the pattern needs a dot and at least two letters at the end.
  it.each([
    { field: 'name', text: '', error: 'Please enter your name.' },
    { field: 'name', text: 'Rahim', error: null },
    { field: 'dateOfBirth', text: ' ', error: 'Please enter your date of birth.' },
    { field: 'dateOfBirth', text: '05-03-1990', error: null },
    { field: 'email', text: '', error: null },
    { field: 'email', text: 'rahim@zorvanta', error: 'Enter a valid email' },
    { field: 'email', text: 'rahim@zorvanta.local', error: null },
    { field: 'email', text: 'rahim@zorvanta.local ', error: null },
    { field: 'email', text: ' rahim@zorvanta ', error: 'Enter a valid email' },
  ] as const)('$field "$text"', ({ field, text, error }) => {
    expect(checks[field](text)).toBe(error);
  });

  it('writes a picked date as dd-MM-yyyy', () => {
    expect(birthDateText({ year: 1990, month: 3, day: 5 })).toBe('05-03-1990');
  });
});

describe('the trip terms link', () => {
  it.each([
    { link: 'https://zorvanta.example/terms', local: false, loaded: true },
    { link: 'http://zorvanta.example/terms', local: false, loaded: false },
    { link: 'https://elsewhere.example/terms', local: false, loaded: false },
    { link: 'javascript:alert(1)', local: true, loaded: false },
    { link: 'http://elsewhere.example/terms', local: true, loaded: false },
    { link: 'not a link', local: true, loaded: false },
  ])('$link (local $local): $loaded', ({ link, local, loaded }) => {
    expect(isLoadableTermsLink(link, local, 'https://zorvanta.example')).toBe(loaded);
  });

  it('loads the local stand-in’s page in local runs, from the configured trip terms host', () => {
    const link = `${settings.webHost}pages/customer-trip-terms.html`;
    // The origin argument is left out, so this also requires the configured `webHost` and
    // `tripTermsOrigin` to share one origin.
    expect(isLoadableTermsLink(link, true)).toBe(true);
    // Outside local runs only https passes, so the expected result follows the scheme of the
    // configured host.
    expect(isLoadableTermsLink(link, false)).toBe(settings.webHost.startsWith('https:'));
  });
});

describe('the tutorial pager', () => {
  /** A page view that jumps to the page it is sent to and tells the pager, as a finished swipe does. */
  function pagerOf(count: number) {
    // The pager needs the view in its constructor and the view must call the pager, so the view
    // closes over a variable that is filled in afterwards.
    let pager: TutorialPager | null = null;
    const view: PageView & { position: number; moves: number[] } = {
      position: 0,
      moves: [] as number[],
      // Jumps and reports within the same call, so `currentPage` is up to date as soon as a button
      // or a tick returns.
      animateTo(page: number) {
        view.moves.push(page);
        view.position = page;
        pager?.scrolled();
      },
    };
    pager = new TutorialPager(count, view, () => {});
    return { pager, view };
  }

  it('counts 01 / 05, 02 / 05 five seconds later, and wraps from 05 / 05 to 01 / 05', () => {
    // The clock must be faked before `start`, which creates the interval.
    vi.useFakeTimers();
    const { pager } = pagerOf(5);
    pager.start();
    expect(pager.counterText).toBe('01 / 05');
    vi.advanceTimersByTime(5000);
    expect(pager.counterText).toBe('02 / 05');
    // Three more ticks lead from page 02 to 05; on the next one the index 4 + 1 is no longer below
    // 5, so the pager goes to 0.
    vi.advanceTimersByTime(15000);
    expect(pager.counterText).toBe('05 / 05');
    vi.advanceTimersByTime(5000);
    expect(pager.counterText).toBe('01 / 05');
    pager.stop();
    // Four periods pass without a move, which shows that `stop` cleared the interval.
    vi.advanceTimersByTime(20000);
    expect(pager.counterText).toBe('01 / 05');
  });

  it('the buttons wrap both ways; one picture stays put; none moves nothing', () => {
    const five = pagerOf(5);
    // From index 0 the step back would give -1, so it goes to 5 - 1 = 4; the `next` below wraps 4
    // to 0.
    five.pager.previous();
    expect(five.pager.currentPage).toBe(4);
    five.pager.next();
    expect(five.pager.currentPage).toBe(0);

    const one = pagerOf(1);
    one.pager.next();
    // With one page the target is 0 again, so the counter stays and the progress is 1 / 1.
    one.pager.tick();
    expect([one.pager.counterText, one.pager.progress]).toEqual(['01 / 01', 1]);

    const none = pagerOf(0);
    none.pager.next();
    none.pager.previous();
    none.pager.tick();
    // An empty `moves` shows that the view was never asked to move, and the zero progress avoids
    // dividing by a page count of 0.
    expect([none.view.moves, none.pager.counterText, none.pager.progress]).toEqual([[], '00 / 00', 0]);
  });

  it('a swipe just past half a page moves the counter at once', () => {
    const { pager, view } = pagerOf(5);
    // 0.49 + 0.5 rounds down to 0 and 0.5 + 0.5 gives 1, so exactly half a page already counts as
    // the next one.
    view.position = 0.49;
    pager.scrolled();
    expect(pager.counterText).toBe('01 / 05');
    view.position = 0.5;
    pager.scrolled();
    expect(pager.counterText).toBe('02 / 05');
  });
});
