/*
 * Watches the body while the glyphs are warmed, to prove that a probe was really inserted although
 * the final markup is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { warmFallbackGlyphs } from './fallback_glyphs.ts';

describe('warmFallbackGlyphs', () => {
  it('lays the characters out in the page and leaves nothing in it', () => {
    const before = document.body.innerHTML;
    const appended: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) appended.push(...record.addedNodes);
    });
    observer.observe(document.body, { childList: true });
    warmFallbackGlyphs();
    // Observer callbacks run in a microtask, later than this synchronous test, so the waiting
    // records are drained by hand before disconnect discards them.
    appended.push(...observer.takeRecords().flatMap((record) => [...record.addedNodes]));
    observer.disconnect();
    // It was in the page (laid out there), and is gone again.
    expect(appended).toHaveLength(1);
    expect(document.body.innerHTML).toBe(before);
  });
});
