/*
 * Shows the tutorial pictures in a horizontally scrolled box and lets a pager decide when to move
 * and what the counter and progress bar say. The pager reaches the box only through a small page
 * view, which reports the scroll position in pages and animates to a page. Scroll events flow back
 * to the pager, and it asks for a redraw through a callback because it lives outside React's
 * state. The pager is started on mounting and stopped on leaving.
 */
import { Status } from '@app/data/response/status.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/registry.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { BackArrowButton } from '@app/widgets/buttons/back_arrow_button.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { type PageView, TutorialPager } from '../model/tutorial_pager.ts';
import styles from './tutorial_screen.module.css';

/** The move between pages: 300 ms, easing in. */
const ANIMATION_MS = 300;

/** The horizontal page view over a scroll box one screen wide per page. */
function scrollPageView(box: () => HTMLDivElement | null): PageView {
  // The pending frame is shared by all calls of `animateTo`, so that a new move can cancel the one
  // still running.
  let frame = 0;
  return {
    get position() {
      const element = box();
      // The position is in pages and may be fractional: a scroll offset of 585 in a box 390 wide
      // gives 1.5. A box that is missing or has no width yet gives 0, which avoids a division by
      // zero.
      return element && element.clientWidth > 0 ? element.scrollLeft / element.clientWidth : 0;
    },
    animateTo(page) {
      const element = box();
      if (!element) return;
      // Without this, two animations would write `scrollLeft` in turn and pull the box between
      // their targets.
      cancelAnimationFrame(frame);
      const from = element.scrollLeft;
      // Pages are as wide as the box, so page 2 at a width of 390 starts at 780.
      const to = page * element.clientWidth;
      const started = performance.now();
      const step = (now: number) => {
        // Frames rarely land exactly on the duration; the cap at 1 keeps a late frame from
        // scrolling past the target.
        const t = Math.min(1, (now - started) / ANIMATION_MS);
        // Squaring makes the move start slowly: from 0 to 390, half the time gives 0.25 of the
        // way, which is 97.5. At 1 the offset is exactly the target, and no further frame is
        // requested.
        element.scrollLeft = from + (to - from) * t * t;
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
  };
}

/** The tutorial pictures of the app configuration, one per page, moving on by itself every 5 seconds. */
export function TutorialScreen() {
  useScreenName('TutorialScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  const appConfig = useWatch(baseProvider, (base) => base.appConfig);
  const box = useRef<HTMLDivElement>(null);
  // The number itself is never used; changing it makes React draw again and read the pager's new
  // values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Set up once: the count is read when the timer starts.
  const [pager] = useState(() => {
    const config = ref.read(baseProvider).appConfig;
    // A configuration that has not completed, or has no data, counts as zero pages.
    const count = config.status === Status.COMPLETED ? (config.data?.data.tutorialsImage.length ?? 0) : 0;
    return new TutorialPager(
      count,
      scrollPageView(() => box.current),
      rebuild,
    );
  });
  useEffect(() => {
    // The cleanup matters because the pager moves by timer and would otherwise go on after the
    // screen is gone.
    pager.start();
    return () => pager.stop();
  }, [pager]);

  const config = appConfig.status === Status.COMPLETED ? appConfig.data : null;
  const images = config?.data.tutorialsImage ?? [];
  // Swipes and animated moves both raise scroll events, so `scrolled` hears of either kind. The
  // bar's width is the pager's progress as a percentage, for example 0.5 gives 50%.
  return (
    <IonPage data-testid="tutorial-screen">
      <header className={styles.bar}>
        <BackArrowButton className={styles.back} onTap={() => BuildContextExtension.pop(context)} />
        <h1 className={styles.title}>{l10n.tr('Tutorial', 'টিউটরিয়াল')}</h1>
        <span className={styles.counter} data-testid="tutorial-counter">
          {pager.counterText}
        </span>
      </header>
      <div className={styles.track}>
        <div className={styles.progress} style={{ width: `${pager.progress * 100}%` }} />
      </div>
      <div ref={box} className={styles.pages} onScroll={() => pager.scrolled()}>
        {images.map((image, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages keep their order for the screen's life
          <div key={index} className={styles.page}>
            {typeof image.image === 'string' && (
              <img className={styles.picture} src={webHostUrl(image.image)} alt="" />
            )}
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.arrow} aria-label="Previous" onClick={() => pager.previous()}>
          <AppIcon icon={arrowBack} />
        </button>
        <button type="button" className={styles.arrow} aria-label="Next" onClick={() => pager.next()}>
          <AppIcon icon={arrowForward} />
        </button>
      </div>
    </IonPage>
  );
}
