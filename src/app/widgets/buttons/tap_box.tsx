import { adapters } from '@app/platform/adapters.ts';
import type { ReactNode } from 'react';
import styles from './tap_box.module.css';
import { tapHandlers } from './tap_handlers.ts';
import { TouchRipple } from './touch_ripple.tsx';

export interface TapBoxProps {
  /** Run on tap; absent: the box ignores taps and shows no touch highlight. */
  onTap: (() => void) | undefined;
  color: string;
  borderColor: string;
  radius: number;
  /** CSS width; absent: set by `className`. */
  width?: string;
  height: number;
  className?: string;
  children: ReactNode;
}

/** The shared box of the app's buttons: fill, one-point outline, 8 inner padding, touch ripple. */
export function TapBox({
  onTap,
  color,
  borderColor,
  radius,
  width,
  height,
  className,
  children,
}: TapBoxProps) {
  const tappable = onTap !== undefined;
  const classes = [styles.box, tappable ? 'ion-activatable' : undefined, className].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={{ background: color, borderColor, borderRadius: radius, width, height }}
      aria-disabled={!tappable}
      {...tapHandlers(
        onTap &&
          (() => {
            void adapters()
              .tapFeedback.tap()
              // Feedback is a nicety: a device without it still runs the tap.
              .catch(() => {});
            onTap();
          }),
      )}
    >
      {children}
      {tappable && <TouchRipple />}
    </button>
  );
}
