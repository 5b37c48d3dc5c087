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

/** A module id as a path in the project, without a query. */
const modulePath = (id: string, root: string) => relative(root, id.replace(/^\0/, '').replace(/\?.*$/, ''));

/**
 * Labels without content hashes: the entry is "index.html", a chunk loaded by a dynamic import is
 * named by the module it is loaded for ("src/app/modules/splash_screen/welcome_screen.tsx"), a
 * shared chunk by its largest module, a style sheet by its asset name; repeats get "#2", "#3".
 */
function labelOf(item: Output, root: string): string {
  if (item.type === 'asset') return item.names[0] ?? item.fileName;
  if (item.facadeModuleId) return modulePath(item.facadeModuleId, root);
  const [largest] = Object.entries(item.modules).sort(([, a], [, b]) => b.renderedLength - a.renderedLength);
  return largest ? modulePath(largest[0], root) : `${item.name}.js`;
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
        isChunk && item.isDynamicEntry && item.facadeModuleId ? modulePath(item.facadeModuleId, root) : null,
      loads: isChunk ? [...item.imports, ...cssOf(item)] : [],
      modules: isChunk ? Object.keys(item.modules).map((id) => modulePath(id, root)) : [],
    });
  }
  return files;
}
