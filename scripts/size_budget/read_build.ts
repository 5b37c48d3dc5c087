import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import type { BuildFile } from './budget.ts';

type Output = Rolldown.OutputChunk | Rolldown.OutputAsset;

const gzipBytes = (content: string | Uint8Array) => gzipSync(content, { level: 9 }).byteLength;

/** A chunk's style sheets, as Vite records them. */
function cssOf(chunk: Rolldown.OutputChunk): string[] {
  const metadata = (chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
  return [...(metadata?.importedCss ?? [])];
}

/**
 * Labels without content hashes: a chunk loaded by a dynamic import is named by the module it is
 * loaded for ("src/app/modules/splash_screen/welcome_screen.tsx"), the entry by "index.html", a
 * shared chunk by its chunk name, a style sheet by its asset name; repeats get "#2", "#3".
 */
function labelOf(item: Output, root: string): string {
  if (item.type === 'asset') return item.names[0] ?? item.fileName;
  if (item.facadeModuleId && !item.facadeModuleId.startsWith('\0'))
    return relative(root, item.facadeModuleId);
  return `${item.name}.js`;
}

/** Builds the app for production in memory and gives the size of each script and style sheet. */
export async function readBuild(root = process.cwd()): Promise<BuildFile[]> {
  const result = await build({ root, logLevel: 'warn', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((item) =>
    'output' in item ? item.output : [],
  );
  const seen = new Map<string, number>();
  const files: BuildFile[] = [];
  for (const item of outputs) {
    const isChunk = item.type === 'chunk';
    if (!isChunk && !item.fileName.endsWith('.css')) continue;
    const base = labelOf(item, root);
    const repeat = (seen.get(base) ?? 0) + 1;
    seen.set(base, repeat);
    files.push({
      label: repeat === 1 ? base : `${base}#${repeat}`,
      fileName: item.fileName,
      gzipBytes: gzipBytes(isChunk ? item.code : item.source),
      isEntry: isChunk && item.isEntry,
      facade:
        isChunk && item.isDynamicEntry && item.facadeModuleId ? relative(root, item.facadeModuleId) : null,
      loads: isChunk ? [...item.imports, ...cssOf(item)] : [],
    });
  }
  return files;
}
