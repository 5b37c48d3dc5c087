import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import styles from './shrink_to_fit_text.module.css';

/**
 * One line of text, centred, scaled down (never up) so that it fits the width of its box, as a
 * label of a narrow tile does.
 *
 * The line is measured when the box is laid out (a resize observer's first report comes after the
 * frame's layout, before its paint) and scaled on the element itself: a screen of tiles costs one
 * layout, not one forced layout per label while it is built, and no label shows unscaled first.
 */
export function ShrinkToFitText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new natural width to measure
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const natural = inner.scrollWidth;
      const width = outer.clientWidth;
      inner.style.transform = natural > width && natural > 0 ? `scale(${width / natural})` : '';
    });
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={box} className={styles.box} style={style}>
      <span ref={line} className={styles.line}>
        {text}
      </span>
    </span>
  );
}
