/*
 * Builds the Capacitor configuration from the local settings, using fixed app id and name when
 * those are absent.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { localSettings } from './local_backend/env_file.ts';

const env = localSettings();

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID ?? 'com.zorvanta.customer',
  appName: env.VITE_APP_NAME ?? 'Zorvanta',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
