/** One file of the production build that a start may load: a script chunk or a style sheet. */
export interface BuildFile {
  /** A name that stays the same from build to build (no content hash): see `readBuild`. */
  label: string;
  fileName: string;
  gzipBytes: number;
  isEntry: boolean;
  /** The source module a dynamic import loads this chunk for (relative to the project), if any. */
  facade: string | null;
  /** The files loaded with this one: the chunks it imports statically and its style sheets. */
  loads: string[];
  /** The modules a chunk holds, relative to the project. */
  modules: string[];
}

/** The budget file (perf-budget.json). */
export interface SizeBudget {
  entry: { maxGzipBytes: number };
  firstScreen: {
    maxGzipBytes: number;
    /** Never exceeded by `--update`: raising it is a design decision, made by hand. */
    ceilingGzipBytes: number;
    /**
     * What a signed-out start imports on its way to the welcome screen: a module (whichever chunk
     * holds it), or the label of a chunk (see `BuildFile.label`).
     */
    roots: string[];
  };
  /** The size of each file when the budget was last recorded: growth is told against these. */
  recordedGzipBytes: Record<string, number>;
}

export interface BudgetReport {
  entry: BuildFile;
  firstScreen: BuildFile[];
  firstScreenBytes: number;
  failures: string[];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const signedKb = (bytes: number) => `${bytes >= 0 ? '+' : '-'}${kb(Math.abs(bytes))}`;

/** The entry chunk and every file loaded with it or with a root's chunk; errors for unknown roots. */
export function firstStartFiles(files: readonly BuildFile[], roots: readonly string[]) {
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const entry = files.find((file) => file.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  const counted = new Map<string, BuildFile>();
  const add = (file: BuildFile) => {
    if (counted.has(file.fileName)) return;
    counted.set(file.fileName, file);
    for (const name of file.loads) {
      const loaded = byName.get(name);
      if (loaded) add(loaded);
    }
  };
  add(entry);
  const missing: string[] = [];
  for (const root of roots) {
    const chunk =
      files.find((file) => file.facade === root || file.label === root) ??
      files.find((file) => file.modules.includes(root));
    if (chunk) add(chunk);
    else missing.push(root);
  }
  return { entry, files: [...counted.values()], missing };
}

/** What grew (or is new) since the sizes were recorded, largest growth first. */
function growthOf(files: readonly BuildFile[], recorded: Readonly<Record<string, number>>): string[] {
  return files
    .map((file) => ({ file, growth: file.gzipBytes - (recorded[file.label] ?? 0) }))
    .filter(({ growth }) => growth > 0)
    .sort((a, b) => b.growth - a.growth)
    .map(({ file, growth }) =>
      file.label in recorded
        ? `${file.label} ${signedKb(growth)}`
        : `${file.label} (new) ${signedKb(growth)}`,
    );
}

/** Compares the build with the budget; each failure names the file or files that grew. */
export function checkBudget(files: readonly BuildFile[], budget: SizeBudget): BudgetReport {
  const { entry, files: firstScreen, missing } = firstStartFiles(files, budget.firstScreen.roots);
  const failures = missing.map(
    (root) =>
      `"${root}" is in no chunk of the build any more: list in firstScreen.roots of perf-budget.json ` +
      'what a signed-out start imports now instead',
  );
  const recorded = budget.recordedGzipBytes;

  if (entry.gzipBytes > budget.entry.maxGzipBytes) {
    const was = recorded[entry.label];
    const since =
      was === undefined ? '' : ` It grew ${signedKb(entry.gzipBytes - was)} since the recorded ${kb(was)}.`;
    failures.push(
      `The entry chunk ${entry.label} (${entry.fileName}) is ${kb(entry.gzipBytes)} gzipped, ` +
        `${kb(entry.gzipBytes - budget.entry.maxGzipBytes)} over its budget of ${kb(budget.entry.maxGzipBytes)}.${since}`,
    );
  }
  const firstScreenBytes = firstScreen.reduce((sum, file) => sum + file.gzipBytes, 0);
  if (firstScreenBytes > budget.firstScreen.maxGzipBytes) {
    const grown = growthOf(firstScreen, recorded);
    failures.push(
      `The first screen loads ${kb(firstScreenBytes)} gzipped, ` +
        `${kb(firstScreenBytes - budget.firstScreen.maxGzipBytes)} over its budget of ` +
        `${kb(budget.firstScreen.maxGzipBytes)}.${grown.length > 0 ? ` Grown: ${grown.join(', ')}.` : ''}`,
    );
  }
  return { entry, firstScreen, firstScreenBytes, failures };
}

/** Room left above the sizes recorded by `--update`: 2 %, at least 1 KB. */
export function withHeadroom(bytes: number): number {
  return Math.ceil(Math.max(bytes * 1.02, bytes + 1024) / 256) * 256;
}

/**
 * The budget with the build's sizes recorded and the limits set just above them. Fails when the
 * first screen would pass its ceiling.
 */
export function updatedBudget(files: readonly BuildFile[], budget: SizeBudget): SizeBudget {
  const { entry, files: firstScreen, missing } = firstStartFiles(files, budget.firstScreen.roots);
  if (missing.length > 0) throw new Error(`Not in the build: ${missing.join(', ')}`);
  const firstScreenBytes = firstScreen.reduce((sum, file) => sum + file.gzipBytes, 0);
  if (firstScreenBytes > budget.firstScreen.ceilingGzipBytes) {
    throw new Error(
      `The first screen loads ${kb(firstScreenBytes)} gzipped, more than its ceiling of ` +
        `${kb(budget.firstScreen.ceilingGzipBytes)}: load less before the welcome screen instead`,
    );
  }
  return {
    entry: { maxGzipBytes: withHeadroom(entry.gzipBytes) },
    firstScreen: {
      ...budget.firstScreen,
      maxGzipBytes: Math.min(withHeadroom(firstScreenBytes), budget.firstScreen.ceilingGzipBytes),
    },
    recordedGzipBytes: Object.fromEntries(
      [...firstScreen]
        .sort((a, b) => a.label.localeCompare(b.label))
        .map((file) => [file.label, file.gzipBytes]),
    ),
  };
}
