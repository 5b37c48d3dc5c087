/*
 * Checks the plain functions behind the points screens: the split of the history into tabs, the
 * text of an entry's time, and the colours, pictures and line thickness of the levels. Most cases
 * are tables whose rows sit on a threshold or just beside it. History entries go through
 * `PointData.fromJson`, so they are read from the same kind of fields as an answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  levelColor,
  levelPicture,
  levelTextColor,
  levelTiles,
  lineThickness,
  tileColor,
} from './loyalty_level.ts';
import { entriesOfTab, entryTimeText } from './point_history_tabs.ts';
import { PointData } from './point_model.ts';

const green = 0xff289b3a;
const lightGrey = 0xffededed;
const grey = 0xffa1a1a1;

/**
 * `is_earn` is 1 for every entry, spent ones included, so a split that relied on it would fail the
 * tests below.
 */
const entry = (id: number, type: string, createdAt = '2024-05-01 10:00:00') =>
  PointData.fromJson({
    id,
    type,
    type_id: null,
    customer_id: 1,
    point: 10,
    is_earn: 1,
    status: 1,
    updated_at: createdAt,
    created_at: createdAt,
  });

describe('history tabs', () => {
  it.each([
    {
      name: 'mixed types',
      types: ['Redeem Voucher', 'redeem voucher', 'Trip Completed'],
      earned: ['redeem voucher', 'Trip Completed'],
      spent: ['Redeem Voucher'],
    },
    { name: 'only spent', types: ['Redeem Voucher'], earned: [], spent: ['Redeem Voucher'] },
    { name: 'empty', types: [], earned: [], spent: [] },
  ])('split by type alone: $name', ({ types, earned, spent }) => {
    // The match is exact, case included: "Redeem Voucher" is spent, while "redeem voucher" falls
    // under earned with everything else.
    const history = types.map((type, index) => entry(index + 1, type));
    expect(entriesOfTab(history, 'earned').map((e) => e.type)).toEqual(earned);
    expect(entriesOfTab(history, 'spent').map((e) => e.type)).toEqual(spent);
  });

  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    { zone: 'Asia/Dhaka', shown: '01 May 2024 10:00 AM' },
    { zone: 'UTC', shown: '01 May 2024 4:00 PM' },
  ])('an entry of 2024-05-01 10:00:00 on a phone in $zone reads $shown', ({ zone, shown }) => {
    // Set before the entry is built, because the zone affects the result. Both rows fit a text
    // read in the phone's zone and shown in Dhaka time: 10:00 read as UTC is 16:00 there, six
    // hours ahead.
    process.env.TZ = zone;
    expect(entryTimeText(entry(1, 'Trip Completed'))).toBe(shown);
  });
});

describe('level colours and pictures', () => {
  it.each([
    { level: 'GOLD', chip: 0xffdeb857, text: 0xff535353, picture: 'gold' },
    { level: 'SILVER', chip: 0xffb7b7b7, text: 0xff535353, picture: 'silver' },
    { level: 'BRONZE', chip: 0xffe1ccc0, text: 0xff535353, picture: 'bronze_points' },
    { level: 'PLATINUM', chip: 0xff0e52ff, text: 0xffffffff, picture: 'platinum' },
    { level: 'gold', chip: 0xff0e52ff, text: 0xff535353, picture: 'platinum' },
    { level: null, chip: 0xff0e52ff, text: 0xff535353, picture: 'platinum' },
  ])('$level', ({ level, chip, text, picture }) => {
    // Level names are matched exactly, so "gold" and null get the default blue and the platinum
    // picture. Their text stays dark grey, because only "PLATINUM" itself turns it white.
    expect([levelColor(level), levelTextColor(level), levelPicture(level)]).toEqual([
      chip,
      text,
      `assets/images/home/${picture}.png`,
    ]);
  });
});

describe('level timeline', () => {
  it.each([
    { points: 0, top: 3000, colours: [lightGrey, grey, grey, grey], thickness: 1 },
    { points: 249, top: 3000, colours: [lightGrey, grey, grey, grey], thickness: 1 + (249 / 3000) * 15 },
    { points: 250, top: 3000, colours: [green, lightGrey, grey, grey], thickness: 1 + (250 / 3000) * 15 },
    { points: 2000, top: 3000, colours: [green, green, lightGrey, grey], thickness: 11 },
    { points: 3000, top: 3000, colours: [green, green, green, green], thickness: 16 },
    { points: 3000, top: 5000, colours: [green, green, green, lightGrey], thickness: 10 },
    { points: -5, top: 3000, colours: [grey, grey, grey, grey], thickness: 1 - (5 / 3000) * 15 },
    // No usable top level: lines 1 thick, PLATINUM never passed.
    { points: 4000, top: null, colours: [green, green, green, lightGrey], thickness: 1 },
  ])('P $points, L $top', ({ points, top, colours, thickness }) => {
    // A tile turns green once the points reach the next threshold. At 2000, BRONZE (next 250) and
    // SILVER (next 2000) are passed and GOLD (2000 to 3000) is current. A top of 3000 equals
    // PLATINUM's own threshold, so 3000 points turn all four green at once.
    expect(levelTiles(top).map((tile) => tileColor(tile, points))).toEqual(colours);
    // Compared to six decimals because of the division: 2000 of 3000 gives 1 + 2/3 × 15 = 11.
    expect(lineThickness(points, top)).toBeCloseTo(thickness, 6);
  });

  it('an L of 0 or below draws lines 1 thick', () => {
    // Without the guard, a top of 0 would divide to Infinity, and -10 would give 1 - 150 = -149.
    expect(lineThickness(100, 0)).toBe(1);
    expect(lineThickness(100, -10)).toBe(1);
  });
});
