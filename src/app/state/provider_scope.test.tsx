/*
 * Renders small views in a browser over a real `ProviderContainer` and checks which of them
 * rebuild when a controller notifies. The first group covers watching a whole controller, reading
 * one without watching, and re-creation after auto-disposal. The second covers selectors, with
 * controllers that change both by assignment and by growing a list in place. Views count their
 * renders in module variables, which outlive a test, so a test that checks them sets them to zero
 * before it renders.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChangeNotifier } from './change_notifier.ts';
import { changeNotifierProvider } from './provider.ts';
import { ProviderContainer } from './provider_container.ts';
import { ProviderScope, useProviderRef, useWatch } from './provider_scope.tsx';
import { shallowEqual } from './selection.ts';
import { useListenable } from './use_listenable.ts';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

const counterProvider = changeNotifierProvider(() => new Counter(), { autoDispose: true });

let readerRenders = 0;

function Watcher() {
  const counter = useWatch(counterProvider);
  return <p data-testid="watched">{counter.count}</p>;
}

/**
 * Reads while rendering but never subscribes, so its label keeps the count of its last render. The
 * click handler reads again, so it reaches the controller registered at that moment.
 */
function Reader() {
  const ref = useProviderRef();
  readerRenders++;
  return (
    <button type="button" onClick={() => ref.read(counterProvider).increment()}>
      read {ref.read(counterProvider).count}
    </button>
  );
}

/**
 * Hiding `Watcher` unmounts it and so stops its watch, which lets a test drive disposal from the
 * page.
 */
function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((v) => !v)}>
        toggle
      </button>
      {shown && <Watcher />}
    </>
  );
}

describe('useWatch', () => {
  it('rebuilds a watcher on notify and leaves a reader alone', async () => {
    const container = new ProviderContainer();
    readerRenders = 0;
    const screen = await render(
      <ProviderScope container={container}>
        <Watcher />
        <Reader />
      </ProviderScope>,
    );
    await screen.getByRole('button', { name: /read/ }).click();
    await screen.getByRole('button', { name: /read/ }).click();
    await expect.element(screen.getByTestId('watched')).toHaveTextContent('2');
    expect(readerRenders).toBe(1);
    // The controller stands at 2, but the label was drawn once, when the count was 0.
    await expect.element(screen.getByRole('button', { name: /read/ })).toHaveTextContent('read 0');
  });

  it('creates an auto-disposed controller afresh when a view watches it again', async () => {
    const container = new ProviderContainer();
    const screen = await render(
      <ProviderScope container={container}>
        <Toggle />
      </ProviderScope>,
    );
    // Reaches the same instance the mounted view watches, so the change shows without a click.
    container.read(counterProvider).increment();
    await expect.element(screen.getByTestId('watched')).toHaveTextContent('1');
    await screen.getByRole('button', { name: 'toggle' }).click();
    // Unmounting only schedules the disposal; this wait lets its zero-delay timer run before the
    // registry is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.exists(counterProvider)).toBe(false);
    await screen.getByRole('button', { name: 'toggle' }).click();
    // A count of 0, not the earlier 1, shows that the view now watches a new controller.
    await expect.element(screen.getByTestId('watched')).toHaveTextContent('0');
  });
});

/** A trip as a driver moves it: the position changes often, the title seldom; stops grow in place. */
class LiveTrip extends ChangeNotifier {
  title = 'Dhaka';
  position = 0;
  /**
   * The array stays the same object as it grows, so views select its length or a copy rather than
   * the array itself.
   */
  readonly stops: string[] = [];
  move(): void {
    this.position++;
    this.notifyListeners();
  }
  rename(title: string): void {
    this.title = title;
    this.notifyListeners();
  }
  addStop(stop: string): void {
    this.stops.push(stop);
    this.notifyListeners();
  }
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Without auto-disposal, the trip a test reads before rendering is still the registered one when
 * the views mount.
 */
const liveTripProvider = changeNotifierProvider(() => new LiveTrip());
const renders = { title: 0, stops: 0, copied: 0, position: 0 };

function TitleView() {
  renders.title++;
  return <p data-testid="title">{useWatch(liveTripProvider, (trip) => trip.title)}</p>;
}

function StopsView() {
  renders.stops++;
  // The selector builds a new object each time, so under `Object.is` each move would rebuild this
  // view; `shallowEqual` compares the count and the last stop instead.
  const { count, last } = useWatch(
    liveTripProvider,
    (trip) => ({ count: trip.stops.length, last: trip.stops.at(-1) }),
    shallowEqual,
  );
  return <p data-testid="stops">{`${count} ${last ?? ''}`}</p>;
}

/**
 * Listens to the notifier it is handed, without the registry, so the selector rules are also
 * checked through `useListenable`.
 */
function CopiedStopsView({ trip }: { trip: LiveTrip }) {
  renders.copied++;
  const stops = useListenable(trip, (t) => [...t.stops], shallowEqual);
  return <p data-testid="copied">{stops.join(',')}</p>;
}

function PositionView() {
  renders.position++;
  return <p data-testid="position">{useWatch(liveTripProvider).position}</p>;
}

describe('useWatch with a selector', () => {
  it('rebuilds a view only when what it selects changes, while the driver moves 100 times', async () => {
    const container = new ProviderContainer();
    const trip = container.read(liveTripProvider);
    for (const key of Object.keys(renders) as (keyof typeof renders)[]) renders[key] = 0;
    const screen = await render(
      <ProviderScope container={container}>
        <TitleView />
        <StopsView />
        <CopiedStopsView trip={trip} />
        <PositionView />
      </ProviderScope>,
    );
    // One move per turn, as a driver's positions arrive, so each one would rebuild a watcher.
    for (let i = 0; i < 100; i++) {
      trip.move();
      // Lets React draw between moves; moves made in one turn could share a render and leave the
      // position count below 100.
      await nextTurn();
    }
    await expect.element(screen.getByTestId('position')).toHaveTextContent('100');
    trip.rename('Sylhet');
    await expect.element(screen.getByTestId('title')).toHaveTextContent('Sylhet');
    // The title view renders first and again on the rename, which makes 2. The stops never change,
    // so the 101 notifications leave the other two views at their first render.
    expect(renders).toMatchObject({ title: 2, stops: 1, copied: 1 });
    // The view without a selector: its first render, each move and the rename.
    expect(renders.position).toBe(102);
  });

  it('rebuilds a view that selects from a list the controller grows in place', async () => {
    const container = new ProviderContainer();
    const trip = container.read(liveTripProvider);
    const screen = await render(
      <ProviderScope container={container}>
        <StopsView />
        <CopiedStopsView trip={trip} />
      </ProviderScope>,
    );
    // Both stops are added in one turn and may be drawn together, so the checks look at the final
    // text and not at render counts.
    trip.addStop('Comilla');
    trip.addStop('Feni');
    await expect.element(screen.getByTestId('stops')).toHaveTextContent('2 Feni');
    await expect.element(screen.getByTestId('copied')).toHaveTextContent('Comilla,Feni');
  });
});
