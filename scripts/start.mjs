// Starts the local stand-in back end and the app's dev server side by side, and stops both together.
import { spawn } from 'node:child_process';

const children = [
  spawn('node_modules/.bin/tsx', ['local_backend/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    stdio: 'inherit',
  }),
];

console.log('\nOpen the app at http://127.0.0.1:5173 (a phone-sized window suits it best).\n');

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
