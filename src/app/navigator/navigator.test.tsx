/*
 * Drives AppNavigator in a real browser and checks what ends up on screen: covered pages keep
 * their state, sheets and dialogs settle their results, browser back pops, and a resize reaches
 * the views. `mount` renders the navigator and returns it through its key; the tests push routes
 * on it, click the rendered buttons and wait for the display to follow. The small screens at the
 * top are probes that make state, context, drawings or width observable.
 */
import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import {
  AppNavigator,
  dialogRoute,
  type NavigatorKey,
  type NavigatorState,
  pageRoute,
  type Route,
  type ScreenContext,
  sheetRoute,
  useScreenContext,
} from './navigator.ts';

// Fixes Ionic's mode before anything renders, so its components do not choose one from the
// platform the tests run on.
setupIonicReact({ mode: 'md' });

function CounterScreen({ label }: { label: string }) {
  // The count lives in this component alone, so a number that survives a push and a pop shows that
  // the page was not unmounted.
  const [count, setCount] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <p>
          {label}: {count}
        </p>
        <button type="button" onClick={() => setCount((value) => value + 1)}>
          Add to {label}
        </button>
      </IonContent>
    </IonPage>
  );
}

/** A screen that pops itself with a result, and hands its context to the test. */
function PoppingScreen({ text, onContext }: { text: string; onContext?: (context: ScreenContext) => void }) {
  const context = useScreenContext();
  // Runs during render, so the caller holds the context of the latest drawing and can still
  // inspect it after the screen is gone.
  onContext?.(context);
  return (
    <div>
      <p>{text}</p>
      <button type="button" onClick={() => context.navigator.pop(`${text} result`)}>
        Close {text}
      </button>
    </div>
  );
}

/**
 * Shared by the whole module and not reset, so a test compares it with a value read beforehand
 * instead of a fixed number.
 */
const countedDrawings = { value: 0 };

/** A screen that counts its drawings. */
function CountedScreen() {
  // Counting in the render body also catches a drawing that leaves the DOM unchanged.
  countedDrawings.value += 1;
  return <p>Counted</p>;
}

/**
 * Back handling is off unless a test asks for it, which keeps the other tests apart from the
 * browser's history.
 */
async function mount(initialRoute: Route, backButton = false): Promise<NavigatorState> {
  const key: NavigatorKey = { current: null };
  await render(
    <IonApp>
      <AppNavigator initialRoute={initialRoute} navigatorKey={key} backButton={backButton} />
    </IonApp>,
  );
  // Fails here with a clear message instead of later on a null navigator, and narrows the type for
  // the return.
  if (!key.current) throw new Error('AppNavigator did not set its key');
  return key.current;
}

/**
 * A function, so each test starts from a route object of its own.
 */
const home = () => pageRoute('home', () => <CounterScreen label="Home" />);

/**
 * Waits for the named sheet's modal to carry its presented mark, because finding the element alone
 * would not show that it has finished opening.
 */
async function presentedSheet(name: string): Promise<void> {
  await expect
    .poll(() => document.querySelector(`ion-modal[data-route="${name}"][data-presented]`))
    .toBeTruthy();
}

describe('AppNavigator', () => {
  it('keeps a covered page mounted with its state, and unmounts the popped one', async () => {
    const navigator = await mount(home());
    const add = page.getByRole('button', { name: 'Add to Home' });
    await add.click();
    await add.click();
    let details: ScreenContext | undefined;
    navigator.push(
      pageRoute('details', () => <PoppingScreen text="Details" onContext={(c) => (details = c)} />),
    );
    await expect.element(page.getByText('Details', { exact: true })).toBeVisible();
    // Covered means invisible, not gone: the count of 2 is checked again after the pop, and a
    // remounted page would start at 0.
    await expect.element(page.getByText('Home: 2')).not.toBeVisible();

    await page.getByRole('button', { name: 'Close Details' }).click();
    await expect.element(page.getByText('Home: 2')).toBeVisible();
    await expect.element(page.getByText('Details', { exact: true })).not.toBeInTheDocument();
    // A context kept beyond its screen's life reports the unmount, which code resuming after an
    // await can check.
    expect(details?.mounted).toBe(false);
  });

  it('draws a page covered by a push, and shown again by its pop, no further time', async () => {
    const navigator = await mount(pageRoute('counted', () => <CountedScreen />));
    await expect.element(page.getByText('Counted')).toBeVisible();
    // Read once the first view has settled, so drawings made while mounting do not count against
    // the push and the pop.
    const before = countedDrawings.value;
    navigator.push(pageRoute('details', () => <PoppingScreen text="Details" />));
    await expect.element(page.getByText('Details', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close Details' }).click();
    await expect.element(page.getByText('Counted')).toBeVisible();
    expect(countedDrawings.value).toBe(before);
  });

  it('hides a page covered by a push once the pushed page is painted, and shows it on the pop at once', async () => {
    const navigator = await mount(home());
    await expect.element(page.getByText('Home: 0')).toBeVisible();
    const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
    const shown = (name: string) => {
      const element = layer(name);
      return element !== null && getComputedStyle(element).display !== 'none';
    };
    /** What the first frame in which `ready` holds shows: `look` read in that frame. */
    const firstFrame = <T,>(ready: () => boolean, look: () => T) =>
      new Promise<T>((resolve) => {
        // The check and the look share one frame callback, so both describe the same moment;
        // polling at intervals could miss a state that lasts a single frame.
        const check = () => (ready() ? resolve(look()) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      });

    navigator.push(pageRoute('details', () => <PoppingScreen text="Details" />));
    const underPush = await firstFrame(
      () => shown('details'),
      () => ({
        homeLaidOut: shown('home'),
        detailsOpaque:
          getComputedStyle(layer('details') as HTMLElement).backgroundColor !== 'rgba(0, 0, 0, 0)',
      }),
    );
    // Still laid out in that frame, but under the pushed page, which hides all of it.
    expect(underPush).toEqual({ homeLaidOut: true, detailsOpaque: true });
    // Hiding the covered page comes after that frame, so this has to be polled.
    await expect.poll(() => shown('home')).toBe(false);

    await page.getByRole('button', { name: 'Close Details' }).click();
    // In the first frame without the details layer the home page must already be laid out; a later
    // reveal would leave a blank frame in between.
    expect(
      await firstFrame(
        () => layer('details') === null,
        () => shown('home'),
      ),
    ).toBe(true);
  });

  it('shows a sheet over the page below; pop closes it with a result, the backdrop without one', async () => {
    const navigator = await mount(home());
    // The promise is kept, not awaited: it settles when the sheet closes, so waiting here would
    // block the test before it could click.
    const chosen = navigator.push(
      sheetRoute(() => <PoppingScreen text="Sheet" />, { breakpoints: [0.5], name: 'first' }),
    );
    await presentedSheet('first');
    await expect.element(page.getByText('Home: 0')).toBeVisible();
    await page.getByRole('button', { name: 'Close Sheet' }).click();
    await expect(chosen).resolves.toBe('Sheet result');
    await expect.element(page.getByText('Sheet', { exact: true })).not.toBeInTheDocument();

    const dismissed = navigator.push(
      sheetRoute(() => <PoppingScreen text="Again" />, { breakpoints: [0.5], name: 'second' }),
    );
    await presentedSheet('second');
    // The sheet fills the lower half of the screen, so a point 20 pixels from the top left corner
    // lands on the backdrop.
    await page.elementLocator(document.body).click({ position: { x: 20, y: 20 } });
    await expect(dismissed).resolves.toBeUndefined();
    // A dismissal from outside must also take the route off the navigator's list, not just hide
    // the modal.
    expect(navigator.routes.map((route) => route.name)).toEqual(['home']);
  });

  it('shows a dialog over the page below and closes it on a barrier tap', async () => {
    const navigator = await mount(home());
    const answer = navigator.push(dialogRoute(() => <PoppingScreen text="Dialog" />, { name: 'dialog' }));
    await expect.element(page.getByRole('dialog')).toBeVisible();
    await expect.element(page.getByText('Home: 0')).toBeVisible();
    // A tap inside the dialog is not a barrier tap.
    await page.getByText('Dialog', { exact: true }).click();
    expect(navigator.currentRoute.name).toBe('dialog');

    // The barrier is itself a button, clicked near its corner to keep clear of the dialog lying
    // over it.
    await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 10, y: 10 } });
    await expect(answer).resolves.toBeUndefined();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  });

  it('pops the top route on the browser back', async () => {
    const navigator = await mount(home(), true);
    navigator.push(pageRoute('details', () => <PoppingScreen text="Details" />));
    await expect.element(page.getByText('Details', { exact: true })).toBeVisible();
    // With back handling on, a sentinel entry lies on top of the history, so this leaves the
    // sentinel and not the test page; the resulting popstate reaches the navigator.
    window.history.back();
    await expect.element(page.getByText('Details', { exact: true })).not.toBeInTheDocument();
    await expect.element(page.getByText('Home: 0')).toBeVisible();
    // One press removed one route: home is left as the root, with nothing beneath it to pop to.
    expect(navigator.canPop()).toBe(false);
  });
});

/** Shows the width of its screen context, as read while it renders. */
function WidthScreen() {
  // The width is read during render, so the text can change only if the component is drawn again.
  const context = useScreenContext();
  return <p>Width {context.width}</p>;
}

describe('useScreenContext', () => {
  it('rebuilds its view with the new size when the window is resized', async () => {
    // Sets a known width before mounting, so the first expectation does not depend on the runner's
    // default window; the second resize then has to cause the new drawing.
    await page.viewport(400, 700);
    await mount(pageRoute('width', () => <WidthScreen />));
    await expect.element(page.getByText('Width 400')).toBeVisible();
    await page.viewport(360, 700);
    await expect.element(page.getByText('Width 360')).toBeVisible();
  });
});
