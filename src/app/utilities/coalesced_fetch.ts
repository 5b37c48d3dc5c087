import { afterPaint } from './after_paint.ts';

/**
 * One list's fetch, shared by every caller that asks while it runs. At most one fetch is in flight
 * and at most one waits behind it: a call while a fetch runs is served by the next fetch, which
 * starts when the running one ends, so every caller gets an answer that left the back end after
 * its call, however many callers pile up (a storm of events costs two fetches, not one per event).
 */
export class CoalescedFetch<T> {
  private inFlight: Promise<T> | null = null;
  private queued: Promise<T> | null = null;
  private opening: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** Whether a fetch is running. */
  get running(): boolean {
    return this.inFlight !== null;
  }

  run(): Promise<T> {
    const running = this.inFlight;
    // Between the end of a fetch and the start of the one queued behind it, callers join the queue.
    if (!running) return this.queued ?? this.start();
    this.queued ??= running.then(
      () => this.startQueued(),
      () => this.startQueued(),
    );
    return this.queued;
  }

  /**
   * Starts the fetch of a screen being opened, with the tap that opens it rather than once the
   * screen has drawn; the screen's own start then takes it over with `takeOpening`. The request
   * leaves once the frame that shows the screen is painted: setting it up costs the tap a few
   * milliseconds, and its answer could not be drawn in that frame anyway.
   */
  startOpening(): Promise<T> {
    this.opening = new Promise<T>((resolve, reject) => {
      afterPaint(() => this.run().then(resolve, reject));
    });
    return this.opening;
  }

  /** The fetch started by the tap that opened the screen, else a new one (the screen opened otherwise). */
  takeOpening(): Promise<T> {
    const opening = this.opening;
    this.opening = null;
    return opening ?? this.run();
  }

  private startQueued(): Promise<T> {
    this.queued = null;
    return this.inFlight ?? this.start();
  }

  private start(): Promise<T> {
    const fetched = (async () => this.fetch())();
    const settled = fetched.finally(() => {
      if (this.inFlight === settled) this.inFlight = null;
    });
    this.inFlight = settled;
    return settled;
  }
}

/**
 * Gives `next`, with each element that equals (by `same`) the element of `previous` with its key
 * replaced by that earlier element, so a list drawn from it redraws only the rows that changed.
 */
export function keepUnchanged<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (item: T) => string | number,
  same: (a: T, b: T) => boolean,
): T[] {
  const earlier = new Map(previous.map((item) => [keyOf(item), item]));
  return next.map((item) => {
    const before = earlier.get(keyOf(item));
    return before !== undefined && same(before, item) ? before : item;
  });
}
