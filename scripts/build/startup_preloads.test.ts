/*
 * Checks how `startupChunks` sorts a hand-made chunk graph into chunks that run early and chunks
 * that are only fetched. The comparisons include order, which follows the walk from each start-up
 * module's chunk through its imports.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkGraph, startupChunks } from './startup_preloads.ts';

/** A small build: the entry with the bundler's runtime, and chunks loaded on demand. */
const chunk = (fileName: string, imports: string[], moduleIds: string[], isEntry = false): ChunkGraph => ({
  fileName,
  imports,
  moduleIds,
  isEntry,
});
/**
 * `runtime.js` loads with the entry, so it appears in neither list. Importing it does not keep
 * `dexie.js` from running early, because `runtime.js` does not itself import `index.js`.
 */
const build = [
  chunk('index.js', ['runtime.js'], ['/src/main.tsx', '/@capacitor/core/index.js'], true),
  chunk('runtime.js', [], ['rolldown/runtime.js']),
  chunk('dexie.js', ['runtime.js'], ['/dexie/dist/dexie.js']),
  chunk('axios.js', ['runtime.js', 'fetch_helpers.js'], ['/axios/lib/axios.js']),
  chunk('fetch_helpers.js', [], ['/axios/lib/helpers/fetch.js']),
  chunk('web.js', ['index.js'], ['/@capacitor/preferences/dist/esm/web.js']),
  chunk('welcome.js', ['index.js', 'button.js'], ['/src/welcome_screen.tsx']),
  chunk('button.js', ['index.js'], ['/src/button.tsx']),
];
const names = (chunks: readonly ChunkGraph[]) => chunks.map((c) => c.fileName);

describe('the start-up chunks', () => {
  it.each([
    {
      case: 'early modules that need nothing of the entry run at once, with the chunks they import',
      early: ['/dexie/dist/dexie.js', '/axios/lib/axios.js'],
      runEarly: ['dexie.js', 'axios.js'],
      fetchOnly: ['fetch_helpers.js', 'web.js', 'welcome.js', 'button.js'],
    },
    {
      case: 'an early module whose chunk imports the entry is fetched only',
      early: ['/@capacitor/preferences/dist/esm/web.js'],
      runEarly: [],
      fetchOnly: ['dexie.js', 'axios.js', 'fetch_helpers.js', 'web.js', 'welcome.js', 'button.js'],
    },
  ])('$case', ({ early, runEarly, fetchOnly }) => {
    const modules = [
      '/dexie/dist/dexie.js',
      '/axios/lib/axios.js',
      '/@capacitor/preferences',
      '/src/welcome_screen.tsx',
    ];
    const found = startupChunks(build, modules, early);
    expect(names(found.early)).toEqual(runEarly);
    // `fetch_helpers.js` is fetched only, even in the first case: it holds no early module itself
    // and runs when `axios.js` imports it.
    expect(names(found.preload)).toEqual(fetchOnly);
  });

  it('names a start-up module that no chunk holds', () => {
    expect(() => startupChunks(build, ['/src/gone.ts'])).toThrow('/src/gone.ts');
  });
});
