import { BackArrowButton } from '../buttons/back_arrow_button.tsx';
import styles from './centered_app_bar.module.css';

/**
 * A top bar with its title centred and a back arrow at the left: white with dark text, or blue with
 * white. Without `onBack` it has no arrow (a tab's own bar); `fontSize` and `color` restyle the title.
 */
export function CenteredAppBar({
  title,
  onBack,
  tone = 'white',
  fontSize,
  color,
}: {
  title: string;
  onBack?: () => void;
  tone?: 'white' | 'blue';
  fontSize?: number;
  color?: string;
}) {
  const classes = [styles.bar, tone === 'blue' ? styles.blue : undefined, onBack ? undefined : styles.noBack];
  return (
    <header className={classes.filter(Boolean).join(' ')}>
      {onBack && <BackArrowButton className={styles.back} onTap={onBack} />}
      <h1 className={styles.title} style={{ fontSize, color }}>
        {title}
      </h1>
    </header>
  );
}
