/*
 * Checks how the text label wraps and cuts a long text for different `maxLines` and `overflow`
 * values. Each case draws it in a 200-wide box beside a one-line label, whose height turns the
 * long label's height into a line count.
 */
import '../../../test_support/ionic_setup.ts';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ZorvantaTextWidget, type ZorvantaTextWidgetProps } from './zorvanta_text_widget.tsx';

const long = 'A long label about the trip from Dhaka to Chattogram that needs several lines';

/** Renders the label 200 wide and measures it against one line of the same style. */
async function measure(props: Omit<ZorvantaTextWidgetProps, 'text'>) {
  await render(
    <div style={{ width: 200 }}>
      <ZorvantaTextWidget text="Line" />
      <ZorvantaTextWidget text={long} {...props} />
    </div>,
  );
  await document.fonts.ready;
  const label = page.getByText(long).element() as HTMLElement;
  // `exact` matters: a loose match for "Line" would also find "lines" in the long text.
  return {
    lines: Math.round(label.clientHeight / page.getByText('Line', { exact: true }).element().clientHeight),
    cut: label.scrollHeight > label.clientHeight,
    ellipsis: getComputedStyle(label).webkitLineClamp !== 'none',
  };
}

describe('ZorvantaTextWidget', () => {
  it.each([
    { props: {}, lines: 4, cut: false, ellipsis: false },
    { props: { maxLines: 1 }, lines: 1, cut: true, ellipsis: true },
    { props: { maxLines: 2, overflow: 'clip' as const }, lines: 2, cut: true, ellipsis: false },
  ])('$props: $lines line(s), cut $cut, ellipsis $ellipsis', async ({ props, ...expected }) => {
    const measured = await measure(props);
    expect(measured.cut).toBe(expected.cut);
    expect(measured.ellipsis).toBe(expected.ellipsis);
    // Uncut text wraps as the font dictates, so 4 is only a minimum there; a cut label must match
    // exactly.
    if (expected.cut) expect(measured.lines).toBe(expected.lines);
    else expect(measured.lines).toBeGreaterThanOrEqual(expected.lines);
  });
});
