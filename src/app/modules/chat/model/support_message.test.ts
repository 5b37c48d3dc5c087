/*
 * Checks how message stamps are written, how they order the support conversation and how they are
 * shown in Bangladesh time. The parts depend on each other: the list is sorted by the stamp texts,
 * so the texts must sort in the order of time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chatRecordOf } from '../../../../../local_backend/fixtures/support_chat.ts';
import { messageTimeText, shownMessages } from './support_message.ts';
import { timeStamp, timeStampText } from './time_stamp.ts';

/**
 * `timeStamp` is unknown so that a test can pass a value of the wrong type, and `extra` comes last
 * so that it overrides any field.
 */
const record = (timeStamp: unknown, extra: Record<string, unknown> = {}) => ({
  ...chatRecordOf('', { message: 'hi' }),
  timeStamp,
  ...extra,
});

describe('timeStamp', () => {
  // Months count from zero, so 4 is May; milliseconds times 1000 give microseconds. The date is
  // built and printed in the same local zone, so the expected texts hold in any zone.
  const at = new Date(2024, 4, 1, 13, 27, 0, 123).getTime() * 1000;

  it('writes microseconds only when they are not zero', () => {
    expect(timeStampText(at)).toBe('2024-05-01 13:27:00.123');
    expect(timeStampText(at + 456)).toBe('2024-05-01 13:27:00.123456');
    expect(timeStampText(new Date(2024, 0, 2, 3, 4, 5, 6).getTime() * 1000)).toBe('2024-01-02 03:04:05.006');
  });

  it('two stamps of one instant differ, the later sorting after the earlier', () => {
    const first = timeStamp(at + 5_000_000_000);
    // The same input is not later than the last stamp, so it moves on by one microsecond:
    // 14:50:20.123 is followed by 14:50:20.123001, which sorts after its own prefix.
    const second = timeStamp(at + 5_000_000_000);
    expect(second).not.toBe(first);
    expect(second > first).toBe(true);
  });
});

describe('shownMessages', () => {
  it('sorts by the stamp text, newest first, and leaves out records that do not read', () => {
    const shown = shownMessages({
      a: record('2024-05-01 13:27:00.123'),
      b: record('2024-05-01 13:27:00.123456'),
      c: record('2024-05-01 09:00:00.000'),
      broken: record('2024-05-01 14:00:00.000', { isSeen: 'no' }),
      missing: { message: 'no keys' },
      untimed: record(12),
    });
    expect(shown.map((message) => message.key)).toEqual(['b', 'a', 'c']);
    expect(shownMessages(null)).toEqual([]);
  });

  it('any sentBy but "user" is the staff side', () => {
    const [staff] = shownMessages({ s: record('2024-05-01 10:00:00.000', { sentBy: 'admin' }) });
    expect(staff?.isOwn).toBe(false);
  });
});

describe('messageTimeText', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    { zone: 'Asia/Dhaka', shown: '01-May-2024  01:27 PM' },
    { zone: 'UTC', shown: '01-May-2024  07:27 PM' },
  ])('a message stamped 2024-05-01 13:27:00.123 on a phone in $zone shows $shown', ({ zone, shown }) => {
    // Set before the call because the stamp is read in the local zone: 13:27 in UTC is 19:27 in
    // Bangladesh, six hours ahead.
    process.env.TZ = zone;
    expect(messageTimeText('2024-05-01 13:27:00.123')).toBe(shown);
  });
});
