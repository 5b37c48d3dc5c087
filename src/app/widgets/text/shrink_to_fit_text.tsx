import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import styles from './shrink_to_fit_text.module.css';

/** Each label's box and line, by its box. */
const labels = new Map<Element, { box: HTMLElement; line: HTMLElement }>();

/**
 * One observer for every label: a resize report comes after the frame's layout and before its
 * paint, and holds all the boxes laid out anew, so the labels are all measured first and all
 * scaled after, with no layout forced between them.
 */
let observer: ResizeObserver | null = null;

function fitLines(entries: readonly ResizeObserverEntry[]): void {
  const scales: [HTMLElement, string][] = [];
  for (const { target } of entries) {
    const label = labels.get(target);
    if (!label) continue;
    const { box, line } = label;
    const natural = line.scrollWidth;
    const width = box.clientWidth;
    scales.push([line, natural > width && natural > 0 ? `scale(${width / natural})` : '']);
  }
  for (const [line, transform] of scales) line.style.transform = transform;
}

/**
 * One line of text, centred, scaled down (never up) so that it fits the width of its box, as a
 * label of a narrow tile does. The line is scaled on the element once its box is laid out: a
 * screen of tiles costs one layout, not one per label, and no label shows unscaled first.
 */
export function ShrinkToFitText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new natural width to measure
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    observer ??= new ResizeObserver(fitLines);
    labels.set(outer, { box: outer, line: inner });
    observer.observe(outer);
    return () => {
      observer?.unobserve(outer);
      labels.delete(outer);
    };
  }, [text]);

  return (
    <span ref={box} className={styles.box} style={style}>
      <span ref={line} className={styles.line}>
        {text}
      </span>
    </span>
  );
}
