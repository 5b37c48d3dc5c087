import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ZorvantaTextWidget } from './text/zorvanta_text_widget.tsx';

/** A plain titled page for screens whose real content arrives with their own feature. */
export function PlaceholderScreen({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <IonPage data-testid={testId}>
      <IonContent className="ion-padding">
        <ZorvantaTextWidget text={title} fontSize={24} fontWeight={700} />
        {children}
      </IonContent>
    </IonPage>
  );
}
