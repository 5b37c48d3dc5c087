/*
 * Draws a dialog route through a portal outside the navigator's own element, with a barrier behind
 * the content. A tap on a dismissible barrier asks the navigator to remove the route, and the
 * dialog disappears once the stack has changed.
 */
import { createPortal } from 'react-dom';
import styles from './navigator.module.css';
import { layerClass, layerStyle, RouteContent } from './navigator_layer.tsx';
import type { DialogRoute } from './navigator_route.ts';
import type { ScreenContext } from './screen_context.ts';

/** Where Ionic puts its overlays; dialogs go beside them so that both stack by route order. */
function overlayRoot(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

export function NavigatorDialog({
  route,
  context,
  position,
  covered,
}: {
  route: DialogRoute;
  context: ScreenContext;
  position: number;
  covered: boolean;
}) {
  // Removing exactly this route, rather than popping, keeps a tap from closing something pushed
  // above it; the dialog's promise then resolves undefined.
  const barrier = route.barrierDismissible ? (
    <button
      type="button"
      className={styles.barrier}
      aria-label={route.barrierLabel}
      tabIndex={-1}
      onClick={() => context.navigator.removeRoute(route)}
    />
  ) : (
    <div className={styles.barrier} />
  );
  return createPortal(
    <div
      className={layerClass(styles.dialogLayer, covered)}
      style={layerStyle(position)}
      data-route={route.name}
    >
      {barrier}
      <div className={styles.dialog} role="dialog" aria-modal="true">
        <RouteContent route={route} context={context} />
      </div>
    </div>,
    overlayRoot(),
  );
}
