import { dialogRoute } from '../../navigator/navigator_route.ts';
import type { ScreenContext } from '../../navigator/screen_context.ts';
import { useScreenContext } from '../../navigator/screen_context_provider.tsx';
import { assetUrl } from '../../utilities/asset_url.ts';
import styles from './custom_dialog.module.css';

export const ERROR_PICTURE = 'assets/images/home/error.png';

/** The error dialog: the error picture, the message, a divider and "Ok" (the same in both languages). */
export function CustomDialog({ message }: { message: string }) {
  const context = useScreenContext();
  return (
    <div className={styles.dialog}>
      <img className={styles.picture} src={assetUrl(ERROR_PICTURE)} alt="" />
      <p className={styles.message}>{message}</p>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.ok}
        onClick={() => context.navigator.removeRoute(context.route)}
      >
        Ok
      </button>
    </div>
  );
}

/** Opens the error dialog over the screen of `context`; completes when it has closed. */
export async function customDialog(context: ScreenContext, message: string): Promise<void> {
  await context.navigator.push(
    dialogRoute(() => <CustomDialog message={message} />, { name: 'CustomDialog' }),
  );
}
