// Shared set-up of component tests that render Ionic: the same Ionic styles, theme and font as the
// app loads in main.tsx, and Ionic in material mode. Code the app loads on first use (the sheets,
// the toast, the date-time pickers, the offline map) is loaded here up front, so that a test's first
// sheet, toast or map does not wait while the test server prepares it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../app/utilities/theme.css';
import '@app/navigator/navigator_sheet.tsx';
import '@app/widgets/overlay/app_toast.tsx';
import '@app/widgets/pickers/date_time_picker.ts';
import '@app/widgets/pickers/ionic_pickers.tsx';
import '@app/platform/map/offline/offline_map_view.tsx';
import { setupIonicReact } from '@ionic/react';
import { installAppFonts } from '../app/utilities/app_fonts.ts';

installAppFonts();
setupIonicReact({ mode: 'md' });
