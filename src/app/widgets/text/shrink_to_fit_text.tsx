import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import styles from './shrink_to_fit_text.module.css';

/**
 * One line of text, centred, scaled down (never up) so that it fits the width of its box, as a
 * label of a narrow tile does.
 */
export function ShrinkToFitText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new natural width to measure
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      setScale(natural > outer.clientWidth && natural > 0 ? outer.clientWidth / natural : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={box} className={styles.box} style={style}>
      <span ref={line} className={styles.line} style={{ transform: `scale(${scale})` }}>
        {text}
      </span>
    </span>
  );
}
