import type { CSSProperties, ReactNode } from 'react';
import styles from './field_frame.module.css';

/** The class of the text element inside a `FieldFrame`. */
export const fieldInputClass = styles.input;

/**
 * The outline, fill and error line shared by the app's text fields. The outline follows the state:
 * idle, focused, in error, focused in error (`errorText` given means in error).
 */
export function FieldFrame({
  errorText,
  errorId,
  suffix,
  style,
  children,
}: {
  errorText: string | undefined;
  errorId: string;
  suffix?: ReactNode;
  /** The --field-* values of this kind of field. */
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div className={styles.field} style={style}>
      <div className={styles.frame} data-error={errorText !== undefined ? '' : undefined}>
        {children}
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {errorText && (
        <span id={errorId} className={styles.error} role="alert">
          {errorText}
        </span>
      )}
    </div>
  );
}
