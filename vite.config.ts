import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { localSettings } from './local_backend/env_file.ts';
import { compileHints } from './scripts/build/compile_hints.ts';
import { ionicTreeShaking } from './scripts/build/ionic_tree_shaking.ts';
import { startupPreloads } from './scripts/build/startup_preloads.ts';
import { buildCsp, type DevServerCsp } from './src/app/config/csp.ts';
import { readSettings } from './src/app/config/read_settings.ts';

/**
 * The nonce of the scripts the development server writes into the page (its React refresh preamble).
 * A fixed one is enough there: the development server is never what a phone loads.
 */
const devScriptNonce = 'zv-dev-server';

/**
 * Fills the Content-Security-Policy of index.html from the build settings. The development server
 * serves the same policy, allowing also its own scripts (by their nonce) and its websocket, so
 * that a violation shows while developing rather than first on the phone.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  let dev: DevServerCsp | undefined;
  return {
    name: 'app-csp',
    configResolved(config) {
      if (config.command !== 'serve' || config.isProduction) return;
      const { host, port } = config.server;
      dev = {
        nonce: devScriptNonce,
        socketOrigin: `ws://${typeof host === 'string' ? host : 'localhost'}:${port}`,
      };
    },
    transformIndexHtml(html) {
      return html.replace('__APP_CSP__', buildCsp(readSettings(env), dev));
    },
  };
}

export default defineConfig(({ mode, command }) => {
  // Settings set neither in the environment nor in .env files fall back to the local stand-in's.
  const configured = loadEnv(mode, process.cwd(), 'VITE_');
  for (const [key, value] of Object.entries(localSettings())) {
    if (configured[key] === undefined) process.env[key] ??= value;
  }
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [ionicTreeShaking(), react(), contentSecurityPolicy(env), startupPreloads(), compileHints()],
    resolve: {
      alias: {
        '@app': fileURLToPath(new URL('./src/app', import.meta.url)),
        '@l10n': fileURLToPath(new URL('./src/l10n', import.meta.url)),
      },
    },
    // The development server marks the scripts it writes into the page, which its policy allows.
    html: command === 'serve' ? { cspNonce: devScriptNonce } : undefined,
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      sourcemap: false,
      target: 'es2022',
      rolldownOptions: {
        // Ionic's packages do not declare themselves free of side effects, so every component
        // would be bundled; their modules only define elements when a component is used.
        treeshake: {
          moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core|react)\/.*\.js$/.test(id),
        },
      },
    },
  };
});
