import { IonModal } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import styles from './navigator.module.css';
import { layerClass, layerStyle, RouteContent } from './navigator_layer.tsx';
import type { SheetRoute } from './navigator_route.ts';
import type { ScreenContext } from './screen_context.ts';

/** For a sheet the user may not close: only the navigator (a pop) dismisses it. */
async function onlyByNavigator(_data?: unknown, role?: string): Promise<boolean> {
  return role !== 'gesture' && role !== 'backdrop';
}

/**
 * A sheet route as an IonModal. `open` turns false when the route leaves the stack; the modal
 * then plays its closing animation and reports `onClosed`, as it does when the user swipes it
 * away or taps the backdrop.
 */
export function NavigatorSheet({
  route,
  context,
  position,
  covered,
  open,
  onClosed,
}: {
  route: SheetRoute;
  context: ScreenContext;
  position: number;
  covered: boolean;
  open: boolean;
  onClosed: (route: SheetRoute) => void;
}) {
  const [presented, setPresented] = useState(false);
  // Closed while its code was still loading: the modal never opens, so it never reports closing.
  const [closedBeforeShown] = useState(!open);
  useEffect(() => {
    if (closedBeforeShown) onClosed(route);
  }, [closedBeforeShown, onClosed, route]);
  const breakpoints = useMemo(() => (route.breakpoints ? [...route.breakpoints] : undefined), [route]);
  return (
    <IonModal
      isOpen={open}
      className={layerClass(styles.sheet, covered)}
      style={layerStyle(position)}
      breakpoints={breakpoints}
      initialBreakpoint={route.initialBreakpoint}
      // A covered sheet must not close on Escape while a page is shown over it.
      backdropDismiss={route.dismissible && !covered}
      canDismiss={route.dismissible ? true : onlyByNavigator}
      data-route={route.name}
      // For tests: present once it may be acted in, gone as soon as it starts to close.
      data-presented={presented && open ? 'true' : undefined}
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => {
        setPresented(false);
        onClosed(route);
      }}
    >
      <RouteContent route={route} context={context} />
    </IonModal>
  );
}
