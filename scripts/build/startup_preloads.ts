import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/**
 * The chunks a start loads one after another, each found only when the step before it runs (the
 * key-value store's and the token store's browser code, the object database, the HTTP library, the
 * realtime client), and the welcome screen's. Named by a piece of the path of a module they hold.
 */
export const startupModules = [
  '/@capacitor/preferences/dist/esm/web.js',
  '/@aparajita/capacitor-secure-storage/dist/esm/web.js',
  '/dexie/dist/dexie.js',
  '/axios/lib/axios.js',
  '/src/app/data/realtime/pusher_realtime_client.ts',
  '/src/app/modules/splash_screen/welcome_screen.tsx',
] as const;

/**
 * Of the start-up modules, those whose chunks run as soon as they arrive rather than when their step
 * imports them: every start evaluates them (the database step, the configuration request), and their
 * chunks import nothing of the entry's code, so they can run in the time the page still waits for
 * the entry, off the road to the first screen.
 */
export const earlyModules = ['/dexie/dist/dexie.js', '/axios/lib/axios.js'] as const;

/** What the start-up chunks are chosen by: a chunk's file, its static imports and its modules. */
export type ChunkGraph = Pick<OutputChunk, 'fileName' | 'imports' | 'isEntry' | 'moduleIds'>;

/** The start-up chunks: `early` run as soon as they arrive, `preload` are fetched only. */
export interface StartupChunks<C extends ChunkGraph> {
  early: C[];
  preload: C[];
}

/**
 * The chunks holding one of `modules`, with the chunks they import, minus the entry's own graph;
 * those holding one of `early` that import no chunk of the entry's graph (a chunk both import, such
 * as the bundler's runtime, aside) go to `early`. An early module whose chunk needs the entry's code
 * is only preloaded: running it would wait for the entry anyway.
 */
export function startupChunks<C extends ChunkGraph>(
  chunks: readonly C[],
  modules: readonly string[],
  early: readonly string[] = [],
): StartupChunks<C> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const walk = (fileName: string, into: Set<string>) => {
    if (into.has(fileName)) return;
    into.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) walk(imported, into);
  };
  const loadedWithEntry = new Set<string>();
  const entryChunks = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  for (const fileName of entryChunks) walk(fileName, loadedWithEntry);
  const holding = (module: string) => {
    const holders = chunks.filter((chunk) => chunk.moduleIds.some((id) => id.includes(module)));
    if (holders.length === 0) throw new Error(`No chunk of the build holds the start-up module ${module}`);
    return holders;
  };

  const preload = new Set<string>();
  for (const module of modules) for (const chunk of holding(module)) walk(chunk.fileName, preload);
  const needsEntry = (fileName: string) => {
    const graph = new Set<string>();
    walk(fileName, graph);
    return entryChunks.some((entry) => graph.has(entry));
  };
  const earlyFiles = new Set(
    early
      .flatMap((module) => holding(module).map((chunk) => chunk.fileName))
      .filter((file) => !needsEntry(file)),
  );
  const chunkOf = (fileName: string) => byName.get(fileName) ?? [];
  const notWithEntry = [...preload].filter((fileName) => !loadedWithEntry.has(fileName));
  return {
    early: notWithEntry.filter((fileName) => earlyFiles.has(fileName)).flatMap(chunkOf),
    preload: notWithEntry.filter((fileName) => !earlyFiles.has(fileName)).flatMap(chunkOf),
  };
}

/** A chunk's style sheets, as Vite records them. */
function cssOf(chunk: OutputChunk): string[] {
  const metadata = (chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
  return [...(metadata?.importedCss ?? [])];
}

/**
 * Starts fetching the start-up chunks together with the entry, instead of one after another as
 * each step asks for its own. The early ones run as soon as they arrive (`async` module scripts,
 * ahead of the entry); the others are fetched only, and each runs when its step imports it. Their
 * style sheets (the welcome screen's, a few hundred bytes) come with the page's own, so that no
 * sheet is added, and the whole page restyled, while the first screens show.
 */
export function startupPreloads(
  modules: readonly string[] = startupModules,
  early: readonly string[] = earlyModules,
): Plugin {
  let base = '/';
  return {
    name: 'startup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((item) => item.type === 'chunk');
        const found = startupChunks(chunks, modules, early);
        const link = (rel: string, fileName: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        });
        const script = (fileName: string): HtmlTagDescriptor => ({
          tag: 'script',
          attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${fileName}` },
          injectTo: 'head',
        });
        const all = [...found.early, ...found.preload];
        return [
          ...found.early.map((chunk) => script(chunk.fileName)),
          ...found.preload.map((chunk) => link('modulepreload', chunk.fileName)),
          ...[...new Set(all.flatMap(cssOf))].map((fileName) => link('stylesheet', fileName)),
        ];
      },
    },
  };
}
