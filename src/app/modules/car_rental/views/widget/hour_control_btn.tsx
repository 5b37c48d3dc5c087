/*
 * Shows the hour text held by a controller between two step buttons. The steps only call back to
 * the owner, which has to change the controller's text for the display to follow.
 */
import { assetUrl } from '@app/utilities/asset_url.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import styles from './hour_control_btn.module.css';

const CLOCK = 'assets/images/home/clock.png';

/** The hours of an hourly trip between a minus and a plus step. */
export function HourControlBtn({
  controller,
  onPlus,
  onMinus,
}: {
  controller: TextEditingController;
  onPlus: () => void;
  onMinus: () => void;
}) {
  // Subscribes to the controller, so the number redraws when a step handler changes it; no range
  // is enforced here.
  const { text } = useControllerText(controller);
  return (
    <div className={styles.row}>
      <img className={styles.clock} src={assetUrl(CLOCK)} alt="" />
      <div className={styles.box}>
        <button type="button" className={styles.step} aria-label="Fewer hours" onClick={onMinus}>
          -
        </button>
        <span className={styles.value} data-testid="hour-text">
          {text}
        </span>
        <button type="button" className={styles.step} aria-label="More hours" onClick={onPlus}>
          +
        </button>
      </div>
    </div>
  );
}
