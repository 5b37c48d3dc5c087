import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useAfterFirstFrame } from '../use_after_first_frame.ts';

/**
 * Pulling the page's content down calls `onRefresh`; the pull ends at once, without waiting for
 * what it starts. Goes inside an `IonContent`. The refresher (its gesture, its arrow and two
 * spinners) is built once the page's first frame is on screen: a pull cannot start sooner.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  const ready = useAfterFirstFrame();
  if (!ready) return null;
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    event.detail.complete();
    onRefresh();
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="pull-to-refresh">
      <IonRefresherContent />
    </IonRefresher>
  );
}
