import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import type { ReactNode } from 'react';

/** The "Close" button of a dialog, sheet or page: a tap removes the route it stands on. */
export function CloseRouteButton({ className, children }: { className: string; children: ReactNode }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className={className}
      aria-label="Close"
      onClick={() => context.navigator.removeRoute(context.route)}
    >
      {children}
    </button>
  );
}
