/*
 * Runs the benchmark spec alone, with twenty minutes for its single long test, against the back
 * end and previews of the app and the bare starter. Both previews serve finished builds, so the
 * app and the starter's copy have to be built first. Relative paths start from this folder.
 */
import { defineConfig } from '@playwright/test';
import { localPort } from '../../local_backend/env_file.ts';
import base from '../../playwright.config.ts';
import { appPort, starterPort } from './ports.ts';

/**
 * The same back-end port as the end-to-end tests; as no server is reused, one still running there
 * stops the benchmark.
 */
const backendPort = localPort(4100);

export default defineConfig({
  testDir: '.',
  testMatch: 'bench.spec.ts',
  timeout: 20 * 60_000,
  expect: { timeout: 30_000 },
  workers: 1,
  reporter: [['list']],
  outputDir: '../../test-results/bench',
  // The phone of the end-to-end tests.
  use: { ...base.use, baseURL: `http://127.0.0.1:${appPort}`, trace: 'off', actionTimeout: 30_000 },
  webServer: [
    {
      command: 'node_modules/.bin/tsx local_backend/main.ts',
      cwd: '../..',
      url: `http://127.0.0.1:${backendPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      cwd: '../..',
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `../../node_modules/.bin/vite preview --host 127.0.0.1 --port ${starterPort} --strictPort`,
      cwd: '../../test-results/bench-starter',
      url: `http://127.0.0.1:${starterPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
