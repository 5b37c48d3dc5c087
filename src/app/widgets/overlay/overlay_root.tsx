import { lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { type ToastStore, toasts } from './toast_store.ts';

const AppToast = lazy(async () => ({ default: (await import('./app_toast.tsx')).AppToast }));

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
        <Suspense fallback={null}>
          <AppToast key={toast.id} toast={toast} store={store} />
        </Suspense>
      )}
    </>
  );
}
