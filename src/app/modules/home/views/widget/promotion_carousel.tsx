import type { PromotionalContent } from '@app/modules/navigation/model/promotional_content.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { offerText } from '@app/modules/offers/offer_content.ts';
import { openPromotionUrl } from '@app/modules/offers/promotion_link.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { useAfterFirstFrame } from '@app/widgets/use_after_first_frame.ts';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import styles from './promotion_carousel.module.css';

/** How long a slide stays before the next one comes in. */
export const slideIntervalMs = 8000;
/** How long the move to the next slide takes. */
export const slideAnimationMs = 800;
/** A swipe at least this long (in pixels) changes the slide. */
const swipeDistance = 40;

/**
 * The promotions of the customer's division, one at a time, moving on by themselves every eight
 * seconds and wrapping round at the end; a swipe moves them by hand. A tap opens a promotion's web
 * address outside the app, or else its page and, once that is closed, the Offers tab.
 */
export function PromotionCarousel({ promotions }: { promotions: readonly PromotionalContent[] }) {
  const context = useScreenContext();
  const ref = useProviderRef();
  const count = promotions.length;
  const [page, setPage] = useState(0);
  const [tick, setTick] = useState(0);
  const start = useRef<number | null>(null);
  const current = count > 0 ? page % count : 0;
  // The slides out of view get their pictures once the first frame is on screen.
  const painted = useAfterFirstFrame();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a swipe (tick) restarts the wait for the next slide
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setPage((value) => (value + 1) % count), slideIntervalMs);
    return () => clearInterval(timer);
  }, [count, tick]);

  if (count === 0) return null;

  const go = (delta: number) => {
    setPage((current + delta + count) % count);
    setTick((value) => value + 1);
  };

  const open = async (promotion: PromotionalContent) => {
    if (await openPromotionUrl(promotion.url)) return;
    if (!context.mounted) return;
    await pushScreen(context, 'OffersDetailsScreen', { content: promotion });
    ref.read(baseProvider).setPageIndex(3);
  };

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start.current === null) return;
    const moved = event.clientX - start.current;
    start.current = null;
    if (Math.abs(moved) >= swipeDistance) go(moved < 0 ? 1 : -1);
  };

  return (
    <section
      className={styles.carousel}
      data-testid="promotion-carousel"
      data-page={current}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      <div
        className={styles.track}
        style={{ transform: `translateX(-${current * 100}%)`, transitionDuration: `${slideAnimationMs}ms` }}
      >
        {promotions.map((promotion, index) => (
          <button
            type="button"
            key={String(promotion.id ?? index)}
            className={styles.slide}
            aria-label={offerText(promotion.contentTitle)}
            aria-hidden={index !== current}
            tabIndex={index === current ? 0 : -1}
            data-testid="carousel-slide"
            onClick={() => void open(promotion)}
          >
            {(index === current || painted) && (
              <CachedNetworkImage
                className={styles.picture}
                url={webHostUrl(offerText(promotion.image))}
                width="100%"
                height="100%"
                fit="fill"
              />
            )}
          </button>
        ))}
      </div>
      {count > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {promotions.map((promotion, index) => (
            <span
              key={String(promotion.id ?? index)}
              className={index === current ? `${styles.dot} ${styles.active}` : styles.dot}
            />
          ))}
        </div>
      )}
    </section>
  );
}
