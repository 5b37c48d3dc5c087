import { CircularSpinner } from '../loaders/circular_spinner.tsx';
import { type TextDecoration, ZorvantaTextWidget } from '../text/zorvanta_text_widget.tsx';
import { TapBox } from './tap_box.tsx';
import styles from './zorvanta_custom_button.module.css';

export interface ZorvantaCustomButtonProps {
  /** Run on tap, unless `isLoading`. */
  onTap: () => void;
  text?: string;
  /** CSS colour of the label; default the label's own #535353. */
  textColor?: string;
  /** Default 18. */
  fontSize?: number;
  decoration?: TextDecoration;
  /** Fill; default white. */
  color?: string;
  /** One-point outline; default white. */
  borderColor?: string;
  /** Corner radius of the box and of the touch highlight; default 15. */
  radius?: number;
  /** Default the screen width (never wider than the parent). */
  width?: number;
  /** Default 65. */
  height?: number;
  /** True: a white spinner replaces the label and taps do nothing. */
  isLoading?: boolean;
}

/** The full-width button of the app, with a loading state. */
export function ZorvantaCustomButton({
  onTap,
  text,
  textColor,
  fontSize = 18,
  decoration,
  color = '#ffffff',
  borderColor = '#ffffff',
  radius = 15,
  width,
  height = 65,
  isLoading = false,
}: ZorvantaCustomButtonProps) {
  return (
    <TapBox
      onTap={isLoading ? undefined : onTap}
      color={color}
      borderColor={borderColor}
      radius={radius}
      width={width === undefined ? '100vw' : `${width}px`}
      height={height}
    >
      {isLoading ? (
        <CircularSpinner color="#ffffff" strokeWidth={4} />
      ) : (
        <span className={styles.label}>
          <ZorvantaTextWidget
            text={text ?? ''}
            color={textColor}
            fontSize={fontSize}
            fontWeight={400}
            textAlign="center"
            decoration={decoration}
          />
        </span>
      )}
    </TapBox>
  );
}
