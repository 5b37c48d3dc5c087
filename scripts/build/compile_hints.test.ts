/*
 * Runs `addCompileHint` on hand-made two-line chunks and checks the code, the mappings and the map
 * asset it changes in place. Each test builds its own chunks, since the function mutates its
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHint, eagerCompileHint, type HintedChunk } from './compile_hints.ts';

/** A built chunk with a source map whose text is written from its fields, as the bundler's is. */
function chunk(fileName: string, isEntry: boolean): HintedChunk {
  // `toString` reads `map.mappings` when called, so the map file's text shows the shifted
  // mappings; a string built here would still hold `AAAA;AACA`.
  const map = { mappings: 'AAAA;AACA', toString: () => JSON.stringify({ mappings: map.mappings }) };
  return { fileName, isEntry, code: 'const a=1;\nexport{a};', map };
}

describe('the eager-compile hint', () => {
  it('opens the entry and moves its source map down one line, the map file included', () => {
    const entry = chunk('index.js', true);
    const mapFile = { type: 'asset' as const, source: '{}' };
    addCompileHint(entry, { 'index.js.map': mapFile });
    expect(entry.code.split('\n')).toEqual([eagerCompileHint, 'const a=1;', 'export{a};']);
    expect(entry.map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(String(mapFile.source))).toEqual({ mappings: ';AAAA;AACA' });
  });

  it('is added once, and only to the entry', () => {
    const entry = chunk('index.js', true);
    const later = chunk('welcome.js', false);
    addCompileHint(entry, {});
    // The second call finds the code already starting with the hint and returns; otherwise the
    // mappings would read `;;AAAA;AACA`.
    addCompileHint(entry, {});
    addCompileHint(later, {});
    expect(entry.code.indexOf(eagerCompileHint)).toBe(entry.code.lastIndexOf(eagerCompileHint));
    expect(entry.map?.mappings).toBe(';AAAA;AACA');
    expect(later.code).toBe('const a=1;\nexport{a};');
  });
});
