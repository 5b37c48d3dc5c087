import { assetUrl } from '../../utilities/asset_url.ts';
import styles from './zorvanta_loader.module.css';

export const ZORVANTA_LOADER_LOGO = 'assets/images/logo/ZV-Loader.png';

/**
 * The spinning logo shown while a list loads. The spin is a CSS animation of the logo element: it
 * starts when the loader is first shown, keeps running across re-renders and stops when it leaves.
 */
export function ZorvantaLoader() {
  return (
    <div className={styles.center} role="status" aria-busy="true">
      <img className={styles.logo} src={assetUrl(ZORVANTA_LOADER_LOGO)} alt="" height={60} />
    </div>
  );
}
