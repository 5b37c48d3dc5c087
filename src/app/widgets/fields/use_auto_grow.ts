import { type RefObject, useLayoutEffect } from 'react';

/**
 * Sizes a text area to its text, line by line, up to `maxLines` lines (unlimited when absent);
 * past that it scrolls.
 */
export function useAutoGrow(
  ref: RefObject<HTMLTextAreaElement | null>,
  text: string,
  maxLines: number | undefined,
) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text it holds
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    area.style.height = 'auto';
    // A screen still being put in place has no layout yet (no height at all): measured now, the
    // area would be pinned to its padding and cut its hint off, so it keeps its natural height.
    if (area.scrollHeight === 0) return;
    const style = getComputedStyle(area);
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    const limit =
      maxLines === undefined
        ? Number.POSITIVE_INFINITY
        : maxLines * Number.parseFloat(style.lineHeight) + padding;
    const height = Math.min(area.scrollHeight, limit);
    area.style.height = `${height}px`;
    area.style.overflowY = area.scrollHeight > limit ? 'auto' : 'hidden';
  }, [ref, text, maxLines]);
}
