import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './tests/support/chromium.ts';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'local_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          // Bundled before the first test: a dependency found mid-run makes Vite re-optimise and
          // reload, which fails the tests that were loading at that moment.
          optimizeDeps: {
            include: [
              '@ionic/react',
              'ionicons/icons',
              '@capacitor/core',
              '@capacitor/app',
              '@capacitor/preferences',
              '@capacitor/keyboard',
              '@capacitor/geolocation',
              '@aparajita/capacitor-secure-storage',
              'react',
              'react-dom',
              'react-dom/client',
              'react/jsx-dev-runtime',
              'vitest-browser-react',
              'date-fns',
              'date-fns/locale',
              'axios',
              'dexie',
              'pusher-js',
              'socket.io-client',
              'uuid',
              'yaml',
              '@capacitor/camera',
              '@capacitor/local-notifications',
              '@capacitor/app-launcher',
              '@capacitor/status-bar',
              '@capacitor/haptics',
              'dompurify',
              '@capacitor/clipboard',
              '@capacitor/share',
              'firebase/app',
              'firebase/database',
              'firebase/storage',
              'lottie-web/build/player/lottie_light',
            ],
          },
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            // Ionic's first render and its overlays take longer on a busy machine than the default
            // one-second wait of `expect.element` and `expect.poll`.
            expect: { poll: { timeout: 5000 } },
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              // Another port when the default is taken, so two test runs on one machine do not collide.
              api: { port: 63315, strictPort: false },
              provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  }),
);
