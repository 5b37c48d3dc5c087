import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Ionic's utility classes (padding, flex, text alignment) are not used: their sheets stay out.
import './app/utilities/theme.css';
import { boot } from './app/application/boot.tsx';
import { installAppFonts } from './app/utilities/app_fonts.ts';

async function main(): Promise<void> {
  installAppFonts();
  // Back presses go to the app's own navigator (see installBackButton), not to Ionic's handler.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element in index.html');
  await boot(root);
}

void main();
