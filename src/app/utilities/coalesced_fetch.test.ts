import { describe, expect, it } from 'vitest';
import { CoalescedFetch, keepUnchanged } from './coalesced_fetch.ts';

/** A fetch whose answers the test releases one by one; each answer is the number of its fetch. */
function releasable() {
  const pending: (() => void)[] = [];
  let started = 0;
  const fetch = new CoalescedFetch(async () => {
    started += 1;
    const number = started;
    await new Promise<void>((resolve) => pending.push(resolve));
    return number;
  });
  const releaseNext = async () => {
    await Promise.resolve();
    pending.shift()?.();
    // Lets the answer and the start of the queued fetch through.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { fetch, releaseNext, started: () => started };
}

describe('CoalescedFetch', () => {
  it('serves any number of calls made during a fetch with one fetch queued behind it', async () => {
    const { fetch, releaseNext, started } = releasable();
    const first = fetch.run();
    const during = Array.from({ length: 200 }, () => fetch.run());
    expect(started()).toBe(1);
    await releaseNext();
    expect(await first).toBe(1);
    // The queued fetch left after every call made during the first one.
    expect(started()).toBe(2);
    await releaseNext();
    expect(new Set(await Promise.all(during))).toEqual(new Set([2]));
    expect(started()).toBe(2);
    // Nothing runs: the next call starts at once.
    const later = fetch.run();
    expect(started()).toBe(3);
    await releaseNext();
    expect(await later).toBe(3);
  });

  it('a failed fetch reaches its callers and the queued fetch still runs', async () => {
    let calls = 0;
    const fetch = new CoalescedFetch(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return calls;
    });
    const first = fetch.run();
    const queued = fetch.run();
    await expect(first).rejects.toThrow('offline');
    expect(await queued).toBe(2);
    expect(fetch.running).toBe(false);
  });
});

describe('the fetch of a screen opened by a tap', () => {
  it('is started by the tap and taken over by the screen, once; a screen opened otherwise fetches', async () => {
    let calls = 0;
    const fetch = new CoalescedFetch(async () => ++calls);
    const tapped = fetch.startOpening();
    // It leaves after the frame that shows the screen, not inside the tap.
    expect(calls).toBe(0);
    expect(fetch.takeOpening()).toBe(tapped);
    expect(await tapped).toBe(1);
    expect(await fetch.takeOpening()).toBe(2);
  });
});

describe('keepUnchanged', () => {
  it('keeps the earlier object of each unchanged element, takes the new one otherwise', () => {
    const a = { id: 1, amount: 10 };
    const b = { id: 2, amount: 20 };
    const next = [
      { id: 1, amount: 10 },
      { id: 2, amount: 25 },
      { id: 3, amount: 30 },
    ];
    const kept = keepUnchanged(
      [a, b],
      next,
      (item) => item.id,
      (x, y) => x.amount === y.amount,
    );
    expect(kept[0]).toBe(a);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
  });
});
