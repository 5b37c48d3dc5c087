/*
 * Subscribes to a toast store and draws its current toast after the children, loading the toast
 * component on first use. Keying by toast id gives a replacement toast a fresh element.
 */
import { useListenable } from '@app/state/use_listenable.ts';
import { lazy, type ReactNode, Suspense } from 'react';
import { type ToastStore, toasts } from './toast_store.ts';

/**
 * `lazy` expects a default export, so the named one is wrapped.
 */
const AppToast = lazy(async () => ({ default: (await import('./app_toast.tsx')).AppToast }));

function toastOf(store: ToastStore) {
  return store.toast;
}

/** Wraps the application view and draws the app-wide toast above every route. */
export function OverlayRoot({ children, store = toasts }: { children: ReactNode; store?: ToastStore }) {
  const toast = useListenable(store, toastOf);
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
