import type { Plugin, Rolldown } from 'vite';

/**
 * The comment by which V8 compiles every function of a script while the script streams in, on a
 * background thread, rather than each one on the main thread the first time it is called. It only
 * counts as the script's first line.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** What the hint changes of a built chunk: its code and, when one was made, its source map. */
export interface HintedChunk {
  code: string;
  fileName: string;
  isEntry: boolean;
  map?: Pick<Rolldown.SourceMap, 'mappings' | 'toString'> | null;
}
/** The files of a build by name; of them only a source map's file is rewritten here. */
type Bundle = Record<string, { type: 'chunk' } | Pick<Rolldown.OutputAsset, 'type' | 'source'>>;

/**
 * Puts the hint on the first line of the entry chunk and moves its source map down one line (an
 * empty first line of mappings). A chunk loaded later keeps lazy compilation, which only spends
 * work on the functions it calls.
 */
export function addCompileHint(chunk: HintedChunk, bundle: Bundle): void {
  if (!chunk.isEntry || chunk.code.startsWith(eagerCompileHint)) return;
  chunk.code = `${eagerCompileHint}\n${chunk.code}`;
  if (!chunk.map) return;
  chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
}

/**
 * Nearly all of the entry runs before the first screen is drawn (everything else is split into
 * chunks of its own), so the entry is compiled up front. Runs after every other plugin has written
 * the chunks, since the bundler's own helpers are put in front of the code as late as that.
 */
export function compileHints(): Plugin {
  return {
    name: 'app-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk') addCompileHint(file, bundle);
      },
    },
  };
}
