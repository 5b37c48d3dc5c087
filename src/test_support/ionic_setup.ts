// Shared set-up of component tests that render Ionic: the same Ionic styles, theme and font as the
// app loads in main.tsx, and Ionic in material mode.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../app/utilities/fonts.css';
import '../app/utilities/theme.css';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });
