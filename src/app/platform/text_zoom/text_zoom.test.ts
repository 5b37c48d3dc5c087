/*
 * Passes capacitorTextZoom a fake loader whose plugin records its options, so the exact call is
 * checked without a device.
 */
import { describe, expect, it } from 'vitest';
import { capacitorTextZoom } from './text_zoom.ts';

describe('capacitorTextZoom', () => {
  it('sets the text zoom to 1 through the plugin', async () => {
    const set: { value: number }[] = [];
    await capacitorTextZoom(async () => ({
      set: async (options) => void set.push(options),
    })).keepDefaultScale();
    expect(set).toEqual([{ value: 1 }]);
  });
});
