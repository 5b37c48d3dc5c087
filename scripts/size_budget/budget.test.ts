/*
 * Runs the budget rules on a small hand-written list of build files, so no real build is needed.
 * The sizes are chosen so that the first start loads 141 KB against a limit of 142 KB, and each
 * test tips one file or root to see what is reported. `checkBudget` collects its failures in a
 * list, while `updatedBudget` throws, and the tests follow that difference. The message texts are
 * compared closely, since they are what a developer reads when the check fails.
 */
import { describe, expect, it } from 'vitest';
import { type BuildFile, checkBudget, type SizeBudget, updatedBudget, withHeadroom } from './budget.ts';

const KB = 1024;

/**
 * The file name is built from the label, so an entry in `loads` must be spelled
 * `assets/<label>-hash.js`, even for a style sheet. A name that matches no file is skipped without
 * an error, and its size would drop out of the sum.
 */
function file(label: string, kb: number, extra: Partial<BuildFile> = {}): BuildFile {
  return {
    label,
    fileName: `assets/${label}-hash.js`,
    gzipBytes: kb * KB,
    isEntry: false,
    facade: null,
    loads: [],
    modules: [],
    ...extra,
  };
}

// The entry with its style sheet and a shared chunk, a start-up import (with its own import), the
// welcome screen, and a screen no start opens.
const build: BuildFile[] = [
  file('index.html', 100, { isEntry: true, loads: ['assets/shared.js-hash.js', 'assets/index.css-hash.js'] }),
  file('index.css', 5),
  file('shared.js', 2),
  file('node_modules/dexie/import-wrapper.mjs', 30, {
    facade: 'node_modules/dexie/import-wrapper.mjs',
    loads: ['assets/dexie-helper.js-hash.js'],
  }),
  file('dexie-helper.js', 1),
  file('welcome.tsx', 3, { facade: 'welcome.tsx', loads: ['assets/shared.js-hash.js'] }),
  file('car_selection_screen.tsx', 50, { facade: 'car_selection_screen.tsx' }),
];

/**
 * Both limits leave 1 KB of room: the entry chunk alone is 100 of 101 KB, the whole first screen
 * 141 of 142 KB. The recorded sizes equal those in `build`, so any growth a test reports comes
 * from its own change.
 */
const budget: SizeBudget = {
  entry: { maxGzipBytes: 101 * KB },
  firstScreen: {
    maxGzipBytes: 142 * KB,
    ceilingGzipBytes: 150 * KB,
    roots: ['node_modules/dexie/import-wrapper.mjs', 'welcome.tsx'],
  },
  recordedGzipBytes: {
    'index.html': 100 * KB,
    'index.css': 5 * KB,
    'shared.js': 2 * KB,
    'node_modules/dexie/import-wrapper.mjs': 30 * KB,
    'dexie-helper.js': 1 * KB,
    'welcome.tsx': 3 * KB,
  },
};

/**
 * Gives a new list and leaves `build` untouched for the other tests. A label that matches nothing
 * changes nothing.
 */
const grow = (label: string, kb: number) =>
  build.map((f) => (f.label === label ? { ...f, gzipBytes: f.gzipBytes + kb * KB } : f));

describe('checkBudget', () => {
  it('counts the entry, what it loads and what the start-up imports load, and no other screen', () => {
    const report = checkBudget(build, budget);
    expect(report.failures).toEqual([]);
    expect(report.entry.label).toBe('index.html');
    expect(report.firstScreen.map((f) => f.label).sort()).toEqual([
      'dexie-helper.js',
      'index.css',
      'index.html',
      'node_modules/dexie/import-wrapper.mjs',
      'shared.js',
      'welcome.tsx',
    ]);
    // 100 + 5 + 2 + 30 + 1 + 3: the shared chunk is loaded by both the entry and the welcome
    // screen but counts once.
    expect(report.firstScreenBytes).toBe(141 * KB);
  });

  it('a screen that grows without reaching the first start passes', () => {
    expect(checkBudget(grow('car_selection_screen.tsx', 500), budget).failures).toEqual([]);
  });

  it('an entry past its budget fails, naming the chunk, the excess and the growth', () => {
    const { failures } = checkBudget(grow('index.html', 1.5), budget);
    // The entry is part of the first screen, so 1.5 KB more breaks both limits: 101.5 of 101 KB
    // and 142.5 of 142 KB.
    expect(failures).toHaveLength(2);
    expect(failures[0]).toBe(
      'The entry chunk index.html (assets/index.html-hash.js) is 101.5 KB gzipped, 0.5 KB over its budget of ' +
        '101.0 KB. It grew +1.5 KB since the recorded 100.0 KB.',
    );
    expect(failures[1]).toMatch(
      /^The first screen loads 142.5 KB gzipped, 0.5 KB over its budget of 142.0 KB/,
    );
  });

  it('a first screen past its budget names what grew, largest first, and what is new', () => {
    // The welcome screen grows by 1 KB and starts loading a new 0.5 KB chunk.
    const withNew = [...grow('welcome.tsx', 1), file('maps.js', 0.5)].map((f) =>
      f.label === 'welcome.tsx' ? { ...f, loads: [...f.loads, 'assets/maps.js-hash.js'] } : f,
    );
    // The entry stays at 100 KB, so only the first screen fails, at 141 + 1 + 0.5 KB. A file
    // without a recorded size counts as grown by its full size.
    expect(checkBudget(withNew, budget).failures).toEqual([
      'The first screen loads 142.5 KB gzipped, 0.5 KB over its budget of 142.0 KB. ' +
        'Grown: welcome.tsx +1.0 KB, maps.js (new) +0.5 KB.',
    ]);
  });

  it('a start-up import that left the build fails, naming it', () => {
    const { failures } = checkBudget(build, {
      ...budget,
      firstScreen: { ...budget.firstScreen, roots: [...budget.firstScreen.roots, 'src/gone.ts'] },
    });
    expect(failures).toEqual([expect.stringMatching(/^"src\/gone.ts" is in no chunk of the build any more/)]);
  });
});

describe('updatedBudget', () => {
  it('records every counted file and sets each limit a little above its size', () => {
    const next = updatedBudget(grow('welcome.tsx', 1), budget);
    expect(next.entry.maxGzipBytes).toBe(withHeadroom(100 * KB));
    // 142 KB plus 2 % rounds up to 145 KB, still under the ceiling of 150 KB, which would
    // otherwise cap the limit.
    expect(next.firstScreen).toMatchObject({
      maxGzipBytes: withHeadroom(142 * KB),
      roots: budget.firstScreen.roots,
    });
    expect(next.recordedGzipBytes).toMatchObject({ 'welcome.tsx': 4 * KB, 'shared.js': 2 * KB });
    expect(Object.keys(next.recordedGzipBytes)).not.toContain('car_selection_screen.tsx');
  });

  // For 0 bytes the 1 KB minimum wins; for 100 KB the 2 % does, giving 102 KB. Results are
  // multiples of 256 bytes.
  it.each([
    [0, 1024],
    [100 * KB, Math.ceil((102 * KB) / 256) * 256],
  ])('leaves at least 1 KB or 2 %% of room above %i bytes', (bytes, limit) => {
    expect(withHeadroom(bytes)).toBe(limit);
  });

  it('refuses to record a first screen above its ceiling', () => {
    // 141 + 20 KB is 161 KB. The throw comes before a budget is returned, so there is nothing to
    // record.
    expect(() => updatedBudget(grow('welcome.tsx', 20), budget)).toThrow(/more than its ceiling of 150.0 KB/);
  });
});
