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

/** The chunks holding one of `modules`, with the chunks they import, minus the entry's own graph. */
export function chunksToPreload(chunks: readonly OutputChunk[], modules: readonly string[]): OutputChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loadedWithEntry = new Set<string>();
  const walk = (fileName: string, into: Set<string>) => {
    if (into.has(fileName)) return;
    into.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) walk(imported, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName, loadedWithEntry);

  const preload = new Set<string>();
  for (const module of modules) {
    const holders = chunks.filter((chunk) => chunk.moduleIds.some((id) => id.includes(module)));
    if (holders.length === 0) throw new Error(`No chunk of the build holds the start-up module ${module}`);
    for (const chunk of holders) walk(chunk.fileName, preload);
  }
  return [...preload]
    .filter((fileName) => !loadedWithEntry.has(fileName))
    .flatMap((fileName) => byName.get(fileName) ?? []);
}

/** A chunk's style sheets, as Vite records them. */
function cssOf(chunk: OutputChunk): string[] {
  const metadata = (chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
  return [...(metadata?.importedCss ?? [])];
}

/**
 * Starts fetching the start-up chunks together with the entry, instead of one after another as
 * each step asks for its own. They are fetched only: each runs when its step imports it. Their
 * style sheets (the welcome screen's, a few hundred bytes) come with the page's own, so that no
 * sheet is added, and the whole page restyled, while the first screens show.
 */
export function startupPreloads(modules: readonly string[] = startupModules): Plugin {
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
        const found = chunksToPreload(chunks, modules);
        const link = (rel: string, fileName: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        });
        return [
          ...found.map((chunk) => link('modulepreload', chunk.fileName)),
          ...[...new Set(found.flatMap(cssOf))].map((fileName) => link('stylesheet', fileName)),
        ];
      },
    },
  };
}
