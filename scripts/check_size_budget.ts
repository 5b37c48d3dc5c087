// The size budget of the first start: builds the app in memory, compares the gzip sizes of the
// entry chunk and of everything a signed-out start loads up to the welcome screen with
// perf-budget.json, and fails naming what grew. `--update` records the current sizes instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { checkBudget, type SizeBudget, updatedBudget } from './size_budget/budget.ts';
import { readBuild } from './size_budget/read_build.ts';

const budgetFile = 'perf-budget.json';
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(6)} KB`;

const budget = JSON.parse(readFileSync(budgetFile, 'utf8')) as SizeBudget;
const files = await readBuild();

if (process.argv.includes('--update')) {
  const next = updatedBudget(files, budget);
  writeFileSync(budgetFile, `${JSON.stringify({ ...budget, ...next }, null, 2)}\n`);
  console.log(
    `${budgetFile}: entry ${kb(next.entry.maxGzipBytes)}, first screen ${kb(next.firstScreen.maxGzipBytes)}`,
  );
} else {
  const report = checkBudget(files, budget);
  for (const file of [...report.firstScreen].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.log(`${kb(file.gzipBytes)}  ${file.label}`);
  }
  console.log(
    `entry ${kb(report.entry.gzipBytes).trim()} of ${kb(budget.entry.maxGzipBytes).trim()}, ` +
      `first screen ${kb(report.firstScreenBytes).trim()} of ${kb(budget.firstScreen.maxGzipBytes).trim()} (gzip)`,
  );
  for (const failure of report.failures) console.error(`Size budget: ${failure}`);
  process.exitCode = report.failures.length > 0 ? 1 : 0;
}
