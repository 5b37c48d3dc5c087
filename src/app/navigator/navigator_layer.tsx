import { afterPaint } from '@app/utilities/after_paint.ts';
import { type CSSProperties, memo, Suspense, useEffect, useState } from 'react';
import styles from './navigator.module.css';
import type { PageRoute, Route } from './navigator_route.ts';
import type { ScreenContext } from './screen_context.ts';
import { ScreenContextProvider } from './screen_context_provider.tsx';

/** Overlay routes start above the pages and stay below Ionic's own overlays (toasts, alerts). */
const LAYER_Z_BASE = 100;

/** The stacking order of the route at this position, as the CSS variable the layer styles read. */
export function layerStyle(position: number): CSSProperties {
  return { '--navigator-layer-z': LAYER_Z_BASE + position } as CSSProperties;
}

export function layerClass(base: string, covered: boolean): string {
  return covered ? `${base} ${styles.covered}` : base;
}

function RouteBody({ route, context }: { route: Route; context: ScreenContext }) {
  return route.build(context);
}

/**
 * The route's content inside its own screen context; `build` runs as a component of its own. A
 * screen whose code is still loading draws nothing until it has arrived. Memoised on the route and
 * its context (both fixed for the route's life): a page covered by a push, or shown again by a
 * pop, changes its frame only, and the screen in it is not drawn again for that.
 */
export const RouteContent = memo(function RouteContent({
  route,
  context,
}: {
  route: Route;
  context: ScreenContext;
}) {
  return (
    <ScreenContextProvider context={context}>
      <Suspense fallback={null}>
        <RouteBody route={route} context={context} />
      </Suspense>
    </ScreenContextProvider>
  );
});

/**
 * Whether a page is hidden: at once when it is shown again or created covered, but a frame late
 * when a push covers it. The pushed page lies over it, opaque, so nothing of it shows; and the
 * frame that shows the pushed page does not also take the covered one's layout apart.
 */
function useHidden(covered: boolean): boolean {
  const [hidden, setHidden] = useState(covered);
  useEffect(() => {
    if (!covered) {
      setHidden(false);
      return;
    }
    return afterPaint(() => setHidden(true));
  }, [covered]);
  return covered && hidden;
}

export function NavigatorPage({
  route,
  context,
  covered,
}: {
  route: PageRoute;
  context: ScreenContext;
  covered: boolean;
}) {
  const hidden = useHidden(covered);
  return (
    <div className={layerClass(styles.page, hidden)} data-route={route.name}>
      <RouteContent route={route} context={context} />
    </div>
  );
}
