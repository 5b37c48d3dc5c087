/*
 * Feeds a made-up timeline of socket events to the counter and checks the verdict on each one.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionAttempts } from './connection_attempts.ts';

const socket = (cid: number, state: string) => ({ cid, state });

describe('ConnectionAttempts', () => {
  it('counts each socket that closed without opening, and nothing else', () => {
    const attempts = new ConnectionAttempts();
    const events = [
      socket(1, 'initialized'),
      socket(1, 'connecting'),
      socket(1, 'closed'),
      { state: 'unavailable' },
      socket(2, 'connecting'),
      socket(2, 'closed'),
      socket(3, 'connecting'),
      socket(3, 'open'),
      socket(3, 'closed'),
      'not an event',
      null,
    ];
    // Sockets 1 and 2 close unopened and count. Socket 3 had opened, so its closing does not; the
    // "unavailable" event has no cid and is ignored.
    expect(events.map((event) => attempts.record(event))).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(attempts.failed).toBe(2);
    attempts.reset();
    expect(attempts.failed).toBe(0);
  });
});
