import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useState } from 'react';
import styles from './cached_network_image.module.css';

type Loading = 'loading' | 'loaded' | 'failed';

export interface CachedNetworkImageProps {
  url: string;
  /** Pixels, or any CSS length ("100%"). */
  width: number | string;
  /** Pixels or a CSS length; absent: the picture's own height at that width (or the class's). */
  height?: number | string;
  /** How the picture fills its box; default: scaled to fit inside. */
  fit?: 'contain' | 'cover' | 'fill';
  /** Places and shapes the box (corners, aspect ratio, the error icon's colour). */
  className?: string;
}

/**
 * A picture from the network, kept by the web view's disk cache: a small spinner while it loads,
 * an error icon when it cannot be loaded.
 */
export function CachedNetworkImage({
  url,
  width,
  height,
  fit = 'contain',
  className,
}: CachedNetworkImageProps) {
  const [state, setState] = useState<{ url: string; loading: Loading }>({ url, loading: 'loading' });
  // A new address starts loading afresh.
  const loading = state.url === url ? state.loading : 'loading';
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ width, height }}
      data-loading={loading}
    >
      {loading !== 'failed' && (
        <img
          className={loading === 'loaded' ? styles.image : `${styles.image} ${styles.pending}`}
          style={{ objectFit: fit }}
          src={url}
          alt=""
          onLoad={() => setState({ url, loading: 'loaded' })}
          onError={() => setState({ url, loading: 'failed' })}
        />
      )}
      {loading === 'loading' && <IonSpinner className={styles.status} name="circular" />}
      {loading === 'failed' && (
        <IonIcon className={styles.status} icon={alertCircle} aria-label="Picture not loaded" role="img" />
      )}
    </div>
  );
}
