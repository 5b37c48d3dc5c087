import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { alertCircle } from 'ionicons/icons';
import { useState } from 'react';
import { CircularSpinner } from '../loaders/circular_spinner.tsx';
import styles from './cached_network_image.module.css';

type Loading = 'loading' | 'loaded' | 'failed';

export interface CachedNetworkImageProps {
  url: string;
  /** Pixels, or any CSS length ("100%"). */
  width: number | string;
  /** Pixels or a CSS length; absent: the picture's own height at that width (or the class's). */
  height?: number | string;
  /** How the picture fills its box; default contain (all of it shown). */
  fit?: 'contain' | 'cover' | 'fill';
  /** Places and shapes the box (corners, aspect ratio, the error icon's colour). */
  className?: string;
  /** Corner radius of the box; default none. */
  radius?: number;
  /** Loads the picture only when it comes near the view (long lists); default eager. */
  lazy?: boolean;
  /** Tried once when `url` fails; the error icon shows only when it fails too. */
  fallbackUrl?: string;
  /** The spinner while loading; default shown. */
  showSpinner?: boolean;
}

interface Attempt {
  url: string;
  loading: Loading;
  src: string;
}

/** Whether there is an address to load at all: an empty one never fires the picture's error. */
function hasAddress(address: string | undefined): address is string {
  return address !== undefined && address.trim() !== '';
}

/**
 * Addresses this page has loaded a picture from: the web view holds them decoded, so a picture
 * drawn again (a card scrolled back in, the same car on the next card) shows at once, with no
 * spinner put up and taken down again.
 */
const loadedAddresses = new Set<string>();

/** How a picture starts: loaded already, loading its address, else its fallback, else failed at once. */
function firstAttempt(url: string, fallbackUrl: string | undefined): Attempt {
  if (hasAddress(url)) return { url, loading: loadedAddresses.has(url) ? 'loaded' : 'loading', src: url };
  if (hasAddress(fallbackUrl)) return { url, loading: 'loading', src: fallbackUrl };
  return { url, loading: 'failed', src: url };
}

/**
 * A picture from the network, kept by the web view's disk cache: a small spinner while it loads,
 * an error icon when it cannot be loaded, or at once when there is no address.
 */
export function CachedNetworkImage({
  url,
  width,
  height,
  fit = 'contain',
  radius,
  lazy = false,
  fallbackUrl,
  showSpinner = true,
  className,
}: CachedNetworkImageProps) {
  const [state, setState] = useState(() => firstAttempt(url, fallbackUrl));
  // A new address starts loading afresh.
  const current = state.url === url ? state : firstAttempt(url, fallbackUrl);
  const { loading, src } = current;
  const onError = () =>
    setState(
      hasAddress(fallbackUrl) && src !== fallbackUrl
        ? { url, loading: 'loading', src: fallbackUrl }
        : { url, loading: 'failed', src },
    );
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ width, height, borderRadius: radius }}
      data-loading={loading}
    >
      {loading !== 'failed' && (
        <img
          className={loading === 'loaded' ? styles.image : `${styles.image} ${styles.pending}`}
          style={{ objectFit: fit }}
          src={src}
          alt=""
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => {
            loadedAddresses.add(src);
            setState({ url, loading: 'loaded', src });
          }}
          onError={onError}
        />
      )}
      {loading === 'loading' && showSpinner && <CircularSpinner className={styles.status} size={28} />}
      {loading === 'failed' && (
        <AppIcon className={styles.status} icon={alertCircle} label="Picture not loaded" />
      )}
    </div>
  );
}
