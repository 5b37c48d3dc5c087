import { BackArrowButton } from '../buttons/back_arrow_button.tsx';
import styles from './plain_title_bar.module.css';

/**
 * A plain white top bar with its title centred; with `onBack`, a black back arrow at the left.
 * `fontSize` and `color` style the title.
 */
export function PlainTitleBar({
  title,
  onBack,
  fontSize = 20,
  color = '#000000',
}: {
  title: string;
  onBack?: () => void;
  fontSize?: number;
  color?: string;
}) {
  return (
    <header className={styles.bar}>
      {onBack && <BackArrowButton className={styles.back} onTap={onBack} />}
      <h1 className={styles.title} style={{ fontSize, color }}>
        {title}
      </h1>
    </header>
  );
}
