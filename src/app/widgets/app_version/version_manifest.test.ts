/*
 * Checks `manifestVersion` on plain texts, without the fetch: a missing or empty entry comes back
 * as the string "null".
 */
import { describe, expect, it } from 'vitest';
import { manifestVersion } from './version_manifest.ts';

describe('manifestVersion', () => {
  it.each([
    ['a plain entry under a comment', '# the running version\nversion: 1.0.0\n', '1.0.0'],
    ['a build suffix and a comment after it', 'name: app\nversion: 2.3.4+45 # store build\n', '2.3.4+45'],
    ['a quoted entry', "version: '1.2.3'\n", '1.2.3'],
    ['a number-like text kept as written', 'version: 1.10\r\n', '1.10'],
    ['an indented key is not the top-level entry', 'app:\n  version: 9.9.9\n', 'null'],
    ['no entry', 'name: app\n', 'null'],
    ['an empty entry', 'version:\n', 'null'],
  ])('%s', (_name, manifest, expected) => {
    expect(manifestVersion(manifest)).toBe(expected);
  });
});
