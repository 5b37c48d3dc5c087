import { setupIonicReact } from '@ionic/react';
import type { ErrorInfo } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import './app/utilities/fonts.css';
import './app/utilities/theme.css';
import { Application } from './app/application/application.tsx';
import { runStartup } from './app/application/startup.ts';
import { adapters } from './app/platform/adapters.ts';
import { ProviderContainer } from './app/state/provider_container.ts';

/** Framework (render) errors: printed and reported as non-fatal; the app goes on. */
function reportFrameworkError(error: unknown, info: ErrorInfo): void {
  console.error(error, info.componentStack);
  void adapters().crashReporter.recordError(error, false);
}

async function main(): Promise<void> {
  // Back presses go to the app's own navigator (see installBackButton), not to Ionic's handler.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  await runStartup({ adapters: adapters() });
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element in index.html');
  createRoot(root, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
    onRecoverableError: reportFrameworkError,
  }).render(<Application container={new ProviderContainer()} />);
}

void main();
