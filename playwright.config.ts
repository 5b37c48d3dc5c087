/*
 * Runs the end-to-end tests one at a time on a touch-enabled phone page in Chromium, against the
 * local back end and a preview of the built app. The preview serves what was last built, so build
 * before running. The benchmark's config spreads the `use` block below, so a change there reaches
 * it too.
 */
import { defineConfig } from '@playwright/test';
import { localPort } from './local_backend/env_file.ts';
import { chromiumArgs, chromiumPath } from './tests/support/chromium.ts';

/**
 * Outside CI a server already answering at the URL is used as it stands; in CI it is an error.
 */
const reuse = !process.env.CI;
const backendPort = localPort(4100);
const previewPort = localPort(4173);

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  // The local back end keeps one shared state, so the scenarios run one after another.
  workers: 1,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  outputDir: 'test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    geolocation: { latitude: 23.7808, longitude: 90.4194 },
    permissions: ['geolocation'],
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx local_backend/main.ts',
      url: `http://127.0.0.1:${backendPort}/__control/health`,
      reuseExistingServer: reuse,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${previewPort} --strictPort`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: reuse,
      timeout: 30_000,
    },
  ],
});
