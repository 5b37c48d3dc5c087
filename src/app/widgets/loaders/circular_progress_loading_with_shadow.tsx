import styles from './circular_progress_loading_with_shadow.module.css';
import { CircularSpinner } from './circular_spinner.tsx';

/** The blocking wait indicator: a blue spinner in a white box over the blurred screen. */
export function CircularProgressLoadingWithShadow() {
  return (
    <div className={styles.shade}>
      <div className={styles.box}>
        <CircularSpinner color="#0e52ff" strokeWidth={2} />
      </div>
    </div>
  );
}
