import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { localSettings } from './local_backend/env_file.ts';
import { compileHints } from './scripts/build/compile_hints.ts';
import { ionicTreeShaking } from './scripts/build/ionic_tree_shaking.ts';
import { startupPreloads } from './scripts/build/startup_preloads.ts';
import { buildCsp } from './src/app/config/csp.ts';
import { readSettings } from './src/app/config/read_settings.ts';

/** Fills the Content-Security-Policy of index.html from the build settings (dev server: left out). */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  let serving = false;
  return {
    name: 'app-csp',
    configResolved(config) {
      serving = config.command === 'serve' && !config.isProduction;
    },
    transformIndexHtml(html) {
      if (serving) return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
      return html.replace('__APP_CSP__', buildCsp(readSettings(env)));
    },
  };
}

export default defineConfig(({ mode }) => {
  // Settings set neither in the environment nor in .env files fall back to the local stand-in's.
  const configured = loadEnv(mode, process.cwd(), 'VITE_');
  for (const [key, value] of Object.entries(localSettings())) {
    if (configured[key] === undefined) process.env[key] ??= value;
  }
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [ionicTreeShaking(), react(), contentSecurityPolicy(env), startupPreloads(), compileHints()],
    resolve: { alias: { '@app': fileURLToPath(new URL('./src/app', import.meta.url)) } },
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
