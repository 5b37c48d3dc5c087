// Builds the bare Ionic starter of ../shared/perf/starter for the benchmark, from a copy inside this
// checkout (so it builds with this checkout's installed packages and leaves the shared folder alone).

import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const source = resolve(root, '../shared/perf/starter');
export const starterCopy = join(root, 'test-results/bench-starter');

if (!existsSync(source)) {
  console.error(`The bare starter is missing: ${source}`);
  process.exit(1);
}
rmSync(starterCopy, { recursive: true, force: true });
for (const entry of ['index.html', 'src', 'tsconfig.json', 'vite.config.ts']) {
  cpSync(join(source, entry), join(starterCopy, entry), { recursive: true });
}
const build = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
  cwd: starterCopy,
  stdio: 'inherit',
});
process.exit(build.status ?? 1);
