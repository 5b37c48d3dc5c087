import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { arrowBack } from 'ionicons/icons';
import styles from './back_arrow_button.module.css';
import { tapHandlers } from './tap_handlers.ts';
import { TouchRipple } from './touch_ripple.tsx';

/**
 * The back arrow of the screens' top bars, with its round touch ripple. `className` places it and
 * sets its colour (see the module's CSS).
 */
export function BackArrowButton({ className, onTap }: { className: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.button} ${className} ion-activatable`}
      aria-label="Back"
      {...tapHandlers(onTap)}
    >
      <AppIcon className={styles.arrow} icon={arrowBack} />
      <TouchRipple type="unbounded" />
    </button>
  );
}
