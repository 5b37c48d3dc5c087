import { adapters } from '@app/platform/adapters.ts';
import { preloadHttpLibrary } from '@app/platform/http/http_client.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { errorText, kLog, logFailure } from '@app/utilities/k_log.ts';
import type { ErrorInfo } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Application } from './application.tsx';
import { runStartup, type StartupSteps } from './startup.ts';

/** Framework (render) errors: printed and reported as non-fatal; the app goes on. */
function reportFrameworkError(error: unknown, info: ErrorInfo): void {
  console.error(error, info.componentStack);
  void adapters().crashReporter.recordError(error, false);
}

export interface BootOptions {
  /** The start-up steps (the app's adapters by default). */
  steps?: StartupSteps;
  container?: ProviderContainer;
}

/**
 * Runs the start-up steps, then renders the root into `element`, whatever the steps did: a start
 * that failed somewhere still shows the app.
 */
export async function boot(element: HTMLElement, options: BootOptions = {}): Promise<Root> {
  // Every start requests the configuration; its client is ready by then.
  preloadHttpLibrary().catch((error: unknown) => kLog(`HTTP library: ${errorText(error)}`));
  try {
    await runStartup(options.steps ?? { adapters: adapters() });
  } catch (error) {
    logFailure('Start-up', error);
  }
  const root = createRoot(element, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
    onRecoverableError: reportFrameworkError,
  });
  root.render(<Application container={options.container ?? new ProviderContainer()} />);
  return root;
}
