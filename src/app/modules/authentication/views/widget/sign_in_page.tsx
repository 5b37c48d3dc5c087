import { BackArrowButton } from '@app/widgets/buttons/back_arrow_button.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import styles from './sign_in_page.module.css';

/** A tap on anything but a control takes the focus away from the field (the keyboard closes). */
function dismissKeyboard(event: MouseEvent<HTMLIonContentElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, button, a, [role="button"]')) return;
  void Utils.hideKeyboard();
}

/** The white, scrolling page of the sign-in screens: a back arrow, the heading, then the content. */
export function SignInPage({
  testId,
  heading,
  onBack,
  children,
}: {
  testId: string;
  heading: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <IonPage data-testid={testId}>
      <IonContent onClick={dismissKeyboard}>
        <div className={styles.page}>
          <header className={styles.bar}>
            <BackArrowButton className={styles.back} onTap={onBack} />
          </header>
          <div className={styles.body}>
            <h1 className={styles.heading}>
              <ZorvantaTextWidget text={heading} color="#000000" fontSize={22} fontWeight={700} />
            </h1>
            {children}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
