import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import styles from './legal_document_page.module.css';

/** A legal page: the blue header with its title and the back arrow, then `children`. */
export function LegalPage({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}) {
  const context = useScreenContext();
  return (
    <IonPage data-testid={testId}>
      <CustomAppBar title={title} subtitle="" onBack={() => BuildContextExtension.pop(context)} />
      {children}
    </IonPage>
  );
}

/**
 * One of the app's own legal documents, bundled with its screen: HTML written by us (not received
 * from anywhere), drawn with the browser's default styles and scrolled as one piece.
 */
export function LegalDocumentPage({ testId, title, html }: { testId: string; title: string; html: string }) {
  return (
    <LegalPage testId={testId} title={title}>
      <IonContent>
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own bundled document */}
        <div className={styles.document} dangerouslySetInnerHTML={{ __html: html }} />
      </IonContent>
    </LegalPage>
  );
}
