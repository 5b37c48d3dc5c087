import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useEffect } from 'react';
import { AppVersion } from './app_version.ts';

/** Runs the store update check once when the screen starts, without waiting for it. */
export function useAppUpdateCheck(): void {
  const context = useScreenContext();
  useEffect(() => {
    if (context.mounted) void new AppVersion().checkAppUpdate(context);
  }, [context]);
}
