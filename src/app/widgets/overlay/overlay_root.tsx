import { IonToast } from '@ionic/react';
import { type ReactNode, useSyncExternalStore } from 'react';
import styles from './overlay_root.module.css';
import { type ToastStore, toasts } from './toast_store.ts';

function useToast(store: ToastStore) {
  return useSyncExternalStore(
    (onChange) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    () => store.toast,
  );
}

/** Wraps the application view and draws the app-wide toast above every route. */
export function OverlayRoot({ children, store = toasts }: { children: ReactNode; store?: ToastStore }) {
  const toast = useToast(store);
  return (
    <>
      {children}
      {toast && (
        <IonToast
          key={toast.id}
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
      )}
    </>
  );
}
