/*
 * Renders the current car choice as one button, with a plain variant while nothing is chosen. It
 * holds no selection itself: the caller passes the car and opens the picker.
 */
import { settings } from '@app/config/settings.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { chevronDownCircleOutline } from 'ionicons/icons';
import type { Car } from '../../../navigation/model/car.ts';
import { formText } from '../../model/form_text.ts';
import styles from './select_car_widget.module.css';

/** The chosen car (picture, name, seats), or "No car selected"; a tap opens the car picker. */
export function SelectCarWidget({ car, onTap }: { car: Car | null; onTap: () => void }) {
  // Both variants share the tap handler and test id, so picking a first car and changing it later
  // work the same way.
  if (!car) {
    return (
      <button type="button" className={styles.none} onClick={onTap} data-testid="selected-car">
        No car selected
      </button>
    );
  }
  // The picture address is the web host followed directly by the car's image path, with no
  // separator added between them.
  return (
    <button type="button" className={styles.car} onClick={onTap} data-testid="selected-car">
      <CachedNetworkImage url={`${settings.webHost}${formText(car.image)}`} width={70} height={45} />
      <span className={styles.divider} />
      <span className={styles.texts}>
        <span className={styles.name}>{formText(car.carName)}</span>
        <span className={styles.seat}>{formText(car.seat)}</span>
      </span>
      <AppIcon className={styles.dropDown} icon={chevronDownCircleOutline} />
    </button>
  );
}
