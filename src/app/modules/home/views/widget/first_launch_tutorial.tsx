/*
 * Shows the configuration's tutorial pictures in a dialog, one at a time. The page index lives in
 * the base provider and not in the dialog: the opener sets it to 0 before pushing the route, the
 * buttons write it, and the watch on it redraws the panel. The picture list is taken once at
 * opening and stays the same while that dialog is up.
 */
import type { TutorialsImage } from '@app/modules/navigation/model/tutorials_image.ts';
import { type BaseController, baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import styles from './first_launch_tutorial.module.css';

/**
 * Narrows the field to a string, as a value of another type may be there; such a value gives the
 * fallback instead of throwing.
 */
function pathOf(image: TutorialsImage['image']): string {
  return typeof image === 'string' ? image : '';
}

/** The tutorial's pages, one picture each, stepped through with "Back" and "Next". */
function FirstLaunchTutorial({ pages }: { pages: readonly TutorialsImage[] }) {
  const context = useScreenContext();
  const base = useProviderRef().read(baseProvider);
  const currentIndex = useWatch(baseProvider, (b) => b.currentIndex);
  // Holds the shared index inside the list: with three pictures a stored 5 still shows index 2. An
  // empty list would give -1, for which `page` is undefined and no picture is drawn.
  const index = Math.min(currentIndex, pages.length - 1);
  const last = index + 1 === pages.length;
  // Names the dialog's own route instead of popping whichever route is on top.
  const close = () => context.navigator.removeRoute(context.route);
  const page = pages[index];
  return (
    <div className={styles.panel} data-testid="first-launch-tutorial" data-page={index}>
      {page && <img className={styles.picture} src={webHostUrl(pathOf(page.image))} alt="" />}
      <button type="button" className={styles.close} aria-label="Close tutorial" onClick={close}>
        <img src={assetUrl('assets/images/home/cancel_for_tutorail_popup.png.png')} alt="" />
      </button>
      <div className={styles.buttons}>
        <button
          type="button"
          className={index > 0 ? styles.button : `${styles.button} ${styles.first}`}
          onClick={() => {
            if (index > 0) base.currentIndex = index - 1;
          }}
        >
          Back
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // With three pictures the taps go from 0 to 1 to 2, and the third closes the dialog.
            if (last) close();
            else base.currentIndex = index + 1;
          }}
        >
          {last ? 'Close' : 'Next'}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the first-launch tutorial of the app configuration over the screen of `context`, at its
 * first picture whatever page an earlier opening was closed on; a tap outside closes it. Returns
 * at once; nothing opens when the configuration has no pictures.
 */
export function showFirstLaunchTutorial(context: ScreenContext, base: BaseController): void {
  // A configuration that has not arrived counts the same as one without pictures.
  const pages = base.appConfig.data?.data.tutorialsImage ?? [];
  if (pages.length === 0) return;
  // Set before the push, so the dialog's first render already reads the first picture.
  base.currentIndex = 0;
  context.navigator.push(
    dialogRoute(() => <FirstLaunchTutorial pages={pages} />, {
      name: 'FirstLaunchTutorial',
      barrierDismissible: true,
    }),
  );
}
