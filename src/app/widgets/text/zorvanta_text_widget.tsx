import type { CSSProperties } from 'react';
import styles from './zorvanta_text_widget.module.css';

export type TextDecoration = 'none' | 'underline' | 'line-through';
/** How text that does not fit is cut: with an ellipsis, at the edge, or not at all. */
export type TextOverflow = 'ellipsis' | 'clip' | 'visible';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface ZorvantaTextWidgetProps {
  /** Shown unchanged. */
  text: string;
  /** CSS colour; default #535353. */
  color?: string;
  /** Default 18. */
  fontSize?: number;
  /** Extra space between letters; default 0. */
  letterSpacing?: number;
  /** 100-900; default 400. */
  fontWeight?: number;
  /** At most that many lines; the cut text ends in an ellipsis unless `overflow` says otherwise. */
  maxLines?: number;
  /** Default start. */
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  decoration?: TextDecoration;
}

function overflowClass(maxLines: number | undefined, overflow: TextOverflow | undefined): string | undefined {
  if (maxLines !== undefined) {
    const cut = overflow ?? 'ellipsis';
    if (cut === 'ellipsis') return styles.ellipsis;
    return cut === 'clip' ? styles.clipLines : undefined;
  }
  return overflow === undefined || overflow === 'visible' ? undefined : styles.clipBox;
}

/** The one text label of the app, in the font family "Ador". */
export function ZorvantaTextWidget({
  text,
  color,
  fontSize,
  letterSpacing,
  fontWeight,
  maxLines,
  textAlign,
  overflow,
  decoration,
}: ZorvantaTextWidgetProps) {
  const style = {
    color,
    fontSize,
    letterSpacing,
    fontWeight,
    textAlign,
    textDecorationLine: decoration,
    '--max-lines': maxLines,
  } as CSSProperties;
  const cut = overflowClass(maxLines, overflow);
  return (
    <span className={cut ? `${styles.text} ${cut}` : styles.text} style={style}>
      {text}
    </span>
  );
}
