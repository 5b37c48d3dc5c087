// Starts the local stand-in back end and the app's dev server side by side, and stops both together.
import { spawn } from 'node:child_process';

// ZV_PORT_OFFSET moves every local port, as the back end and the build read it (local_backend/env_file.ts).
const offset = Number(process.env.ZV_PORT_OFFSET ?? 0) || 0;
const devPort = String(5173 + offset);

const children = [
  spawn('node_modules/.bin/tsx', ['local_backend/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', devPort, '--strictPort'], {
    stdio: 'inherit',
  }),
];

console.log(`\nOpen the app at http://127.0.0.1:${devPort} (a phone-sized window suits it best).\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
