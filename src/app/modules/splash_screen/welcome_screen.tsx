import { IonContent, IonPage } from '@ionic/react';
import { settings } from '../../config/settings.ts';

/** The signed-out landing screen (a stand-in showing the app's name until the real one lands). */
export function WelcomeScreen() {
  return (
    <IonPage data-testid="welcome-screen">
      <IonContent className="ion-padding">
        <h1>{settings.appName}</h1>
      </IonContent>
    </IonPage>
  );
}
