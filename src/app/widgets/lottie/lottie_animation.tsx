/*
 * Fills a fixed-size box with an animation from an effect: the player module and the JSON load
 * side by side, and the effect's cleanup either cancels a load under way or destroys the running
 * animation. A new `asset` repeats the cycle.
 */
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../utilities/asset_url.ts';
import { errorText, kLog } from '../../utilities/k_log.ts';

/**
 * A looping Lottie animation of the bundled `asset` (a JSON file under public/). The player is
 * loaded with the first animation shown, not with the app.
 */
export function LottieAnimation({
  asset,
  size,
  opacity = 1,
}: {
  asset: string;
  size: number;
  opacity?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stop: (() => void) | null = null;
    let cancelled = false;
    void (async () => {
      try {
        const [{ default: lottie }, answer] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          fetch(assetUrl(asset)),
        ]);
        const animationData: unknown = await answer.json();
        // If the cleanup ran during the load, `stop` was still null, so an animation created now
        // would never be destroyed.
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
        });
        stop = () => animation.destroy();
      } catch (error) {
        // A failed import, fetch or parse ends here, leaving an empty box.
        kLog(`animation ${asset}: ${errorText(error)}`);
      }
    })();
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [asset]);
  return (
    <div ref={box} style={{ width: size, height: size, opacity }} aria-hidden="true" data-testid="lottie" />
  );
}
