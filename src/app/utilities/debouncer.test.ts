/*
 * Fake timers stand in for the clock, so a Debouncer's delay is stepped through by hand.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs only the last action, one delay after it was handed in', () => {
  const debouncer = new Debouncer(1000);
  const ran: string[] = [];
  debouncer.run(() => ran.push('first'));
  vi.advanceTimersByTime(300);
  debouncer.run(() => ran.push('second'));
  vi.advanceTimersByTime(300);
  debouncer.run(() => ran.push('third'));
  // The third action went in at 600 ms and is due at 1600, so 999 ms more must still leave it
  // pending.
  vi.advanceTimersByTime(999);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['third']);

  // A later run starts afresh.
  debouncer.run(() => ran.push('fourth'));
  vi.advanceTimersByTime(1000);
  expect(ran).toEqual(['third', 'fourth']);
});
