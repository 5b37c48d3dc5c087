// Runs every check in order (type check, lint, Vitest, size budget, build, Playwright) and ends with
// one line "N passed, N failed" that adds the Vitest and Playwright counts. A failing type check,
// lint, size budget or build counts as one failure. Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
const out = 'test-results';
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n> ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

if (!run('type check', bin('tsc'), ['--noEmit'])) failed++;
if (!run('lint', bin('biome'), ['check', '.'])) failed++;

const vitestJson = `${out}/vitest.json`;
rmSync(vitestJson, { force: true });
const vitestOk = run('vitest', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitest = readJson(vitestJson);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  if (!vitestOk && vitest.numFailedTests === 0) failed++;
} else if (!vitestOk) failed++;

// The gzip sizes of what a first start loads, against perf-budget.json (scripts/check_size_budget.ts).
if (!run('size budget', bin('tsx'), ['scripts/check_size_budget.ts'])) failed++;

if (run('build', bin('vite'), ['build'])) {
  const playwrightJson = `${out}/playwright.json`;
  rmSync(playwrightJson, { force: true });
  const e2eOk = run('playwright', bin('playwright'), ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
  });
  const report = readJson(playwrightJson);
  if (report) {
    passed += report.stats.expected + report.stats.flaky;
    failed += report.stats.unexpected;
    if (!e2eOk && report.stats.unexpected === 0) failed++;
  } else if (!e2eOk) failed++;
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
