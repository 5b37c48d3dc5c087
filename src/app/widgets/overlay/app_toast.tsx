import { IonToast } from '@ionic/react';
import styles from './app_toast.module.css';
import type { ToastEntry, ToastStore } from './toast_store.ts';

/** The app-wide toast on show; loaded with the first toast, so the first screen does without it. */
export function AppToast({ toast, store }: { toast: ToastEntry; store: ToastStore }) {
  return (
    <IonToast
      isOpen
      className={styles.toast}
      message={toast.message}
      duration={toast.durationMs}
      position={toast.position}
      style={{
        '--background': toast.color,
        '--color': toast.textColor,
        fontSize: `${toast.fontSize}px`,
      }}
      // Unmounted on the next turn: unmounting inside Ionic's own dismissal makes React remove
      // nodes Ionic has already moved, which throws and takes the whole view tree down.
      onDidDismiss={() => setTimeout(() => store.dismissToast(toast.id), 0)}
    />
  );
}
