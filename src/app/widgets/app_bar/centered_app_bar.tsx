import { BackArrowButton } from '../buttons/back_arrow_button.tsx';
import styles from './centered_app_bar.module.css';

/** A top bar with its title centred and a back arrow at the left: white with dark text, or blue with white. */
export function CenteredAppBar({
  title,
  onBack,
  tone = 'white',
}: {
  title: string;
  onBack: () => void;
  tone?: 'white' | 'blue';
}) {
  return (
    <header className={tone === 'blue' ? `${styles.bar} ${styles.blue}` : styles.bar}>
      <BackArrowButton className={styles.back} onTap={onBack} />
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
