/*
 * Checks which routes count as shown and which departing sheets still get a closing animation,
 * using plain arrays of routes and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { sheetsLeaving, topPageIndex } from './navigator_layers.ts';
import { dialogRoute, pageRoute, sheetRoute } from './navigator_route.ts';

const home = pageRoute('home', () => null);
const sheet = sheetRoute(() => null);
const dialog = dialogRoute(() => null);
const details = pageRoute('details', () => null);

describe('navigator layers', () => {
  it('shows the routes from the highest page up', () => {
    expect(topPageIndex([home, sheet, dialog])).toBe(0);
    expect(topPageIndex([home, sheet, details, dialog])).toBe(2);
  });

  it('keeps a shown sheet that leaves for its closing animation, not a covered one', () => {
    // The highest page is home at 0, so the sheet at 1 was showing; in the next case details at 2
    // covers it.
    expect(sheetsLeaving([home, sheet, dialog], [home])).toEqual([{ route: sheet, position: 1 }]);
    expect(sheetsLeaving([home, sheet, details], [details])).toEqual([]);
    expect(sheetsLeaving([home, sheet], [home, sheet, details])).toEqual([]);
  });
});
