import { IonContent, IonPage } from '@ionic/react';

/** The first screen until the start flow lands. */
export function FirstScreen() {
  return (
    <IonPage data-testid="first-screen">
      <IonContent className="ion-padding">
        <h1>Zorvanta</h1>
        <p>Intercity car rental and ride sharing.</p>
      </IonContent>
    </IonPage>
  );
}
