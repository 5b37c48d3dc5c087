import { useBackHandler } from '@app/navigator/back_button_handler.ts';
import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { Navigator } from '@app/navigator/route_types.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import styles from './update_dialog.module.css';
import type { VersionStatus } from './version_status.ts';

/** The update dialog; nothing closes it, so the app stays blocked until a newer version runs. */
function UpdateDialog({ status, onUpdate }: { status: VersionStatus; onUpdate: () => void }) {
  useBackHandler(() => true);
  return (
    <div className={styles.dialog} data-testid="update-dialog">
      <h2 className={styles.title}>Update Available</h2>
      <p className={styles.content}>
        {`You can now update this app from ${status.localVersion} to ${status.storeVersion}`}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onUpdate}>
          Update
        </button>
      </div>
    </div>
  );
}

/** The dialog on show in each navigator: however often the check runs, one dialog at a time. */
const shown = new WeakMap<Navigator, Promise<unknown>>();

/**
 * Opens the blocking update dialog over the screen of `context`, unless one is on show already.
 * Completes when the dialog leaves the navigator (only a reset of the whole stack removes it).
 */
export function openUpdateDialog(
  context: ScreenContext,
  status: VersionStatus,
  onUpdate: () => void,
): Promise<unknown> {
  const { navigator } = context;
  const open = shown.get(navigator);
  if (open) return open;
  const closed = navigator
    .push(
      dialogRoute(() => <UpdateDialog status={status} onUpdate={onUpdate} />, {
        name: 'UpdateDialog',
        barrierDismissible: false,
      }),
    )
    .finally(() => shown.delete(navigator));
  shown.set(navigator, closed);
  return closed;
}
