/*
 * Exercises NavigatorState without rendering: first the stack operations and the promises they
 * settle, then how back travels through handlers, pops and the app exit. Stacks are built from
 * page names by a shared helper, which puts a mock in place of the exit call and keeps the promise
 * of each pushed route so that a test can await its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialogRoute, pageRoute, type Route, sheetRoute } from './navigator_route.ts';
import { type BackHandler, NavigatorState } from './navigator_state.ts';

const page = (name: string) => pageRoute(name, () => null);

/**
 * The first name becomes the initial route, whose promise the navigator does not hand out, so
 * results starts at the second name: after setup('home', 'login'), results[0] settles when login
 * leaves. With no names the stack is just home.
 */
function setup(...names: string[]) {
  const exitApp = vi.fn();
  const [first, ...rest] = names.map(page);
  const navigator = new NavigatorState(first ?? page('home'), { exitApp });
  const results = rest.map((route) => navigator.push(route));
  return { navigator, exitApp, results };
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);

describe('NavigatorState stack operations', () => {
  it('push resolves with the result given to the pop that removes the route', async () => {
    const { navigator } = setup('home');
    const details = page('details');
    const result = navigator.push<string>(details);
    // Taken before the pop, so the same context object can be seen to turn unmounted afterwards.
    const context = navigator.contextOf(details);
    expect(names(navigator)).toEqual(['home', 'details']);
    expect(context.mounted).toBe(true);

    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(navigator)).toEqual(['home']);
    expect(context.mounted).toBe(false);
  });

  it('pop on the last route does nothing and returns false', () => {
    const { navigator } = setup('home');
    const home = navigator.currentRoute;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.routes).toEqual([home]);
    expect(navigator.contextOf(home).mounted).toBe(true);
  });

  it('pushReplacement swaps the top route and completes it with the given result', async () => {
    const { navigator, results } = setup('home', 'login');
    const login = navigator.currentRoute;
    // The type argument belongs to the new route's result, while 'replaced' goes to login: login's
    // promise settles now, main's only with pop(7).
    const main = navigator.pushReplacement<number>(page('main'), 'replaced');
    await expect(results[0]).resolves.toBe('replaced');
    expect(navigator.contextOf(login).mounted).toBe(false);
    expect(names(navigator)).toEqual(['home', 'main']);
    navigator.pop(7);
    await expect(main).resolves.toBe(7);
  });

  it('pushAndRemoveUntil clears the whole stack, completing every earlier route with undefined', async () => {
    const { navigator, results } = setup('splash', 'login', 'otp');
    const earlier = [...navigator.routes];
    const sheet = sheetRoute(() => null);
    // Joins the promises of login and otp, which makes the three expected below; splash, as the
    // initial route, has none here.
    results.push(navigator.push(sheet));
    navigator.pushAndRemoveUntil(page('main'));
    expect(names(navigator)).toEqual(['main']);
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined]);
    for (const route of [...earlier, sheet]) expect(navigator.contextOf(route).mounted).toBe(false);
  });

  it('removeRoute removes exactly the given route, wherever it is', async () => {
    const { navigator } = setup('home');
    const sheet = sheetRoute(() => null, { name: 'sheet' });
    const closed = navigator.push(sheet);
    // With a page on top, the sheet can only be found by identity, not by being the top route.
    navigator.push(page('above'));
    expect(navigator.removeRoute(sheet, 'swiped')).toBe(true);
    expect(names(navigator)).toEqual(['home', 'above']);
    await expect(closed).resolves.toBe('swiped');
    // Already gone: a late dismissal of the same sheet must not pop anything else.
    expect(navigator.removeRoute(sheet)).toBe(false);
    expect(names(navigator)).toEqual(['home', 'above']);
  });

  it('replaceRoute swaps exactly the given route in its place, leaving the routes above it', () => {
    const { navigator } = setup('splash', 'login');
    const [splash] = navigator.routes;
    if (!splash) throw new Error('no splash');
    const replaced = navigator.contextOf(splash);
    const welcome = page('welcome');
    expect(navigator.replaceRoute(splash, welcome)).toBe(true);
    expect(names(navigator)).toEqual(['welcome', 'login']);
    expect(replaced.mounted).toBe(false);
    expect(navigator.contextOf(welcome).mounted).toBe(true);
    // Already gone: nothing changes.
    expect(navigator.replaceRoute(splash, page('again'))).toBe(false);
    expect(names(navigator)).toEqual(['welcome', 'login']);
  });

  it('refuses a route that was pushed before', () => {
    const { navigator } = setup('home');
    const dialog = dialogRoute(() => null);
    navigator.push(dialog);
    navigator.pop();
    // The navigator still holds the dialog's context after the pop, which is how it recognises it.
    // The error is thrown synchronously, before a promise exists, hence the wrapping function
    // instead of a rejects assertion.
    expect(() => navigator.push(dialog)).toThrow(/already pushed/);
  });

  it('tells subscribers after each change with a new routes array', () => {
    const { navigator } = setup('home');
    const seen: (readonly Route[])[] = [];
    const stop = navigator.subscribe(() => seen.push(navigator.routes));
    navigator.push(page('a'));
    navigator.pop();
    stop();
    navigator.push(page('b'));
    // The push of a gives 2 routes and the pop gives 1; the push of b comes after unsubscribing
    // and is not recorded.
    expect(seen.map((routes) => routes.length)).toEqual([2, 1]);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('gives each route a live screen context', () => {
    // Reassigned below, so the context has to read the viewport on access and not keep the size
    // from its creation.
    let size = { width: 390, height: 844 };
    const navigator = new NavigatorState(page('home'), { viewport: () => size });
    const context = navigator.contextOf(navigator.currentRoute);
    expect(context.navigator).toBe(navigator);
    expect(context.route).toBe(navigator.currentRoute);
    size = { width: 844, height: 390 };
    expect([context.width, context.height, context.size]).toEqual([844, 390, { width: 844, height: 390 }]);
  });
});

describe('NavigatorState back', () => {
  it('maybePop lets the top route handle back, and pops with the result when it does not', async () => {
    const { navigator, results } = setup('home', 'form');
    const form = navigator.currentRoute;
    let handles = true;
    // The handler's promise must be awaited: unawaited, it would be truthy even when it resolves
    // false.
    navigator.addBackHandler(form, async () => handles);
    expect(await navigator.maybePop('r')).toBe(true);
    expect(names(navigator)).toEqual(['home', 'form']);
    handles = false;
    expect(await navigator.maybePop('r')).toBe(true);
    await expect(results[0]).resolves.toBe('r');
    expect(await navigator.maybePop()).toBe(false);
  });

  it('consults the latest handler first and forgets removed ones', async () => {
    const { navigator } = setup('home', 'form');
    const calls: string[] = [];
    // Both handlers land on form, the top route. Inner is added last and asked first; its false
    // passes the question on to outer.
    const add = (name: string, handles: boolean) =>
      navigator.addBackHandler(navigator.currentRoute, () => {
        calls.push(name);
        return handles;
      });
    add('outer', true);
    const removeInner = add('inner', false);
    expect(await navigator.maybePop()).toBe(true);
    expect(calls).toEqual(['inner', 'outer']);
    removeInner();
    // Emptied in place, since the handlers' closures push into this same array.
    calls.length = 0;
    await navigator.maybePop();
    expect(calls).toEqual(['outer']);
  });

  it('does not pop a route pushed while an async handler was deciding', async () => {
    const { navigator } = setup('home', 'form');
    // Replaced by the real resolver as soon as the handler runs. That happens synchronously inside
    // maybePop, before its first await gives control back, so decide is ready when it is called
    // below.
    let decide: (handled: boolean) => void = () => {};
    navigator.addBackHandler(
      navigator.currentRoute,
      () => new Promise<boolean>((resolve) => (decide = resolve)),
    );
    const back = navigator.maybePop();
    navigator.push(dialogRoute(() => null, { name: 'confirm' }));
    decide(false);
    // True although nothing was popped: form is no longer on top, so back counts as dealt with and
    // confirm stays open.
    expect(await back).toBe(true);
    expect(names(navigator)).toEqual(['home', 'form', 'confirm']);
  });

  // Here stays is the value handleBack resolves to, and exits tells whether the exit mock is
  // called. A declining handler on form still gives true, because the pop then deals with back.
  const handleBackCases: {
    case: string;
    stack: string[];
    handler?: BackHandler;
    stays: boolean;
    after: string[];
    exits: boolean;
  }[] = [
    {
      case: 'handler handles',
      stack: ['home', 'form'],
      handler: () => true,
      stays: true,
      after: ['home', 'form'],
      exits: false,
    },
    {
      case: 'handler declines: pop',
      stack: ['home', 'form'],
      handler: () => false,
      stays: true,
      after: ['home'],
      exits: false,
    },
    { case: 'no handler: pop', stack: ['home', 'form'], stays: true, after: ['home'], exits: false },
    { case: 'last route: exit', stack: ['home'], stays: false, after: ['home'], exits: true },
    {
      case: 'last route, handled: stay',
      stack: ['home'],
      handler: () => true,
      stays: true,
      after: ['home'],
      exits: false,
    },
  ];
  it.each(handleBackCases)('handleBack: $case', async ({ stack, handler, stays, after, exits }) => {
    const { navigator, exitApp } = setup(...stack);
    // Added once the stack is complete, so it belongs to the top route, the one whose handlers
    // back consults.
    if (handler) navigator.addBackHandler(navigator.currentRoute, handler);
    expect(await navigator.handleBack()).toBe(stays);
    expect(names(navigator)).toEqual(after);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });
});
