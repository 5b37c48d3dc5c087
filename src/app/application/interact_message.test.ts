/*
 * Checks how an opened push message turns into a screen on top of the navigation shell, using a
 * real navigator and an in-memory push source. The first group calls handleMessage directly, where
 * unreadable details throw. The second goes through setUpInteractMessage, which handles the
 * starting message before it listens for later ones and logs a failure instead of passing it on.
 * Both read the outcome from the navigator's routes.
 */
import { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { customer } from '../../../local_backend/fixtures/users.ts';
import { BackendState } from '../../../local_backend/state.ts';
import { registerStubScreens } from '../../test_support/stub_screens.ts';
import { pageRoute } from '../navigator/navigator_route.ts';
import { NavigatorState } from '../navigator/navigator_state.ts';
import type { ScreenContext } from '../navigator/screen_context.ts';
import { LocalPushMessaging } from '../platform/push/local_push_messaging.ts';
import type { RemoteMessage } from '../platform/push/push_messaging.ts';
import { handleMessage, setUpInteractMessage } from './interact_message.ts';

// Building a pushed route looks its component up by name and throws if none is registered, so this
// must come before top() is used.
registerStubScreens();

/** A navigator whose only route is a navigation shell; its context is what the shell hands over. */
function shell(): { navigator: NavigatorState; context: ScreenContext } {
  const route = pageRoute('NavigationScreen', () => null);
  const navigator = new NavigatorState(route, {
    exitApp: () => {},
    viewport: () => ({ width: 390, height: 844 }),
  });
  return { navigator, context: navigator.contextOf(route) };
}

/** The name of the top route and the props of the screen it builds. */
function top(navigator: NavigatorState): { name: string | undefined; props: unknown } {
  const route = navigator.currentRoute;
  // Nothing is rendered: build only creates the element, so its props are the parameters given to
  // pushScreen. A route that builds null gives null props.
  const screen = route.build(navigator.contextOf(route));
  return { name: route.name, props: isValidElement(screen) ? screen.props : null };
}

const opened = (data: Record<string, string>): RemoteMessage => ({ data });

/**
 * The driver id is sent as the number 7 and expected as the text '7', because the handler passes
 * it through jsonText; the booking id must already be text.
 */
const chatMessage = opened({
  slug: 'messages',
  booking_details: JSON.stringify({ booking_id: 'B-204', driver_id: 7 }),
});
const bookingJson = new BackendState().carRental.createBooking(customer);
/**
 * Parsed from the same JSON that the message carries, so the handler's own parsed copy can be
 * compared with it by value.
 */
const booking = OngoingTrips.fromJson(bookingJson);
const biddingMessage = opened({ slug: 'car_rental_bidding', booking_details: JSON.stringify(bookingJson) });

describe('handleMessage', () => {
  it.each([
    ['messages', chatMessage, 'ChatScreen', { bookingId: 'B-204', driverId: '7' }],
    ['car_rental_bidding', biddingMessage, 'OngoingBiddingScreen', { booking }],
  ])('"%s" pushes its screen on top of the shell', (_, message, name, props) => {
    const { navigator, context } = shell();
    handleMessage(context, message);
    expect(navigator.routes).toHaveLength(2);
    expect(top(navigator)).toEqual({ name, props });
  });

  // The slug is checked before the details are read, so '{}' is never parsed here.
  it.each([
    ['another slug', opened({ slug: 'promotion', booking_details: '{}' })],
    ['no slug', opened({ booking_details: '{}' })],
  ])('%s opens nothing', (_, message) => {
    const { navigator, context } = shell();
    handleMessage(context, message);
    expect(navigator.routes).toHaveLength(1);
  });

  it('does nothing for a shell that is no longer shown', () => {
    const { navigator, context } = shell();
    // Replacing the shell's route leaves its context unmounted, and handleMessage returns before
    // it looks at the slug.
    navigator.pushReplacement(pageRoute('WelcomeScreen', () => null));
    handleMessage(context, chatMessage);
    expect(navigator.currentRoute.name).toBe('WelcomeScreen');
  });

  it.each([
    ['booking_details that are not JSON', opened({ slug: 'messages', booking_details: '{booking' })],
    ['a chat without a text booking id', opened({ slug: 'messages', booking_details: '{"booking_id":5}' })],
    ['a bid without booking details', opened({ slug: 'car_rental_bidding' })],
  ])('fails on %s and opens nothing', (_, message) => {
    const { navigator, context } = shell();
    expect(() => handleMessage(context, message)).toThrow();
    // The details are read before pushScreen is called, so a failure leaves the shell alone on the
    // stack.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('setUpInteractMessage', () => {
  it('opens the message that started the app, then each later opened one', async () => {
    const push = new LocalPushMessaging();
    // Opened before anything listens, so it has to arrive through getInitialMessage.
    push.open(chatMessage);
    const { navigator, context } = shell();
    await setUpInteractMessage(context, push);
    expect(top(navigator).name).toBe('ChatScreen');

    // ChatScreen now covers the shell, yet the shell's context is still mounted, so the next
    // message stacks a third route.
    push.open(biddingMessage);
    expect(navigator.routes.map((route) => route.name)).toEqual([
      'NavigationScreen',
      'ChatScreen',
      'OngoingBiddingScreen',
    ]);
  });

  it('after the shell was replaced by a new one, an opened message opens one screen, on the new shell', async () => {
    const push = new LocalPushMessaging();
    const { navigator, context } = shell();
    await setUpInteractMessage(context, push);
    const newShell = pageRoute('NavigationScreen', () => null);
    navigator.pushAndRemoveUntil(newShell);
    // Both listeners are now attached to the same push source. The first one's context left with
    // the old shell, so it does nothing; otherwise the bidding screen would be pushed twice.
    await setUpInteractMessage(navigator.contextOf(newShell), push);

    push.open(biddingMessage);
    expect(navigator.routes.map((route) => route.name)).toEqual(['NavigationScreen', 'OngoingBiddingScreen']);
    expect(navigator.routes[0]).toBe(newShell);
  });

  it('an unreadable opened message is logged and the app goes on', async () => {
    const push = new LocalPushMessaging();
    const { navigator, context } = shell();
    await setUpInteractMessage(context, push);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    push.open(opened({ slug: 'messages', booking_details: 'not json' }));
    // A readable message after the bad one shows that the listener survived the error.
    push.open(chatMessage);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('opened push message not handled'));
    expect(top(navigator).name).toBe('ChatScreen');
    log.mockRestore();
  });
});
