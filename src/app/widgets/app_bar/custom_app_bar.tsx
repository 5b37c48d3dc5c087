import type { CSSProperties, ReactNode } from 'react';
import { BackArrowButton } from '../buttons/back_arrow_button.tsx';
import { ZorvantaTextWidget } from '../text/zorvanta_text_widget.tsx';
import styles from './custom_app_bar.module.css';

/** The header height screens plan for when none is given. */
export const CUSTOM_APP_BAR_HEIGHT = 120;

export interface CustomAppBarProps {
  title: string;
  subtitle: string;
  /** Drawn at the right end of the title row, 10 from the edge. */
  trailing?: ReactNode;
  /** Preferred height; default 120. */
  height?: number;
  /** Run by the back arrow. */
  onBack: () => void;
}

/** The preferred height of a `CustomAppBar` built with this `height`, for a screen's layout. */
export function customAppBarPreferredHeight(height: number = CUSTOM_APP_BAR_HEIGHT): number {
  return height;
}

/** The blue header of most screens: back arrow, then title over subtitle and `trailing`. */
export function CustomAppBar({ title, subtitle, trailing, height, onBack }: CustomAppBarProps) {
  const style = { '--app-bar-height': `${customAppBarPreferredHeight(height)}px` } as CSSProperties;
  return (
    <header className={styles.bar} style={style}>
      <div className={styles.gap} />
      <BackArrowButton className={styles.back} onTap={onBack} />
      <div className={styles.row}>
        <div className={styles.titles}>
          <ZorvantaTextWidget text={title} color="#ffffff" fontSize={21} fontWeight={700} />
          <div className={styles.subtitle}>
            <ZorvantaTextWidget text={subtitle} color="#e7e7e7" fontSize={15} maxLines={3} />
          </div>
        </div>
        {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      </div>
    </header>
  );
}
