import { setupIonicReact } from '@ionic/react';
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
import { ProviderContainer } from './app/state/provider_container.ts';

async function main(): Promise<void> {
  // Back presses go to the app's own navigator (see installBackButton), not to Ionic's handler.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  const container = new ProviderContainer();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element in index.html');
  createRoot(root).render(<Application container={container} />);
}

void main();
