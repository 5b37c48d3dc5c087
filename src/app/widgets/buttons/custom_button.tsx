/*
 * Fills and outlines a `TapBox` in one green and leaves the tap, its feedback and the ripple to
 * that box.
 */
import { ZorvantaTextWidget } from '../text/zorvanta_text_widget.tsx';
import styles from './custom_button.module.css';
import { TapBox } from './tap_box.tsx';

const GREEN = '#289b3a';

/** The green "Okay" button that confirms a notice. */
export function CustomButton({ onTap }: { onTap: () => void }) {
  // No `width` is passed, so the class has to set it.
  return (
    <TapBox onTap={onTap} color={GREEN} borderColor={GREEN} radius={10} height={50} className={styles.button}>
      <ZorvantaTextWidget text="Okay" color="#ffffff" fontSize={18} fontWeight={500} textAlign="center" />
    </TapBox>
  );
}
