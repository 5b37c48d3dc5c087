import { readdirSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../backend.ts';
import { type Answer, notFound } from '../http/answer.ts';

/** The folder whose files the back end serves as its web host, at the same relative paths. */
export const publicFolder = fileURLToPath(new URL('../public/', import.meta.url));

/** How deep below a top-level folder of `public/` a file may lie. */
const MAX_DEPTH = 4;

const contentTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

function isInside(folder: string, target: string): boolean {
  const relative = path.relative(folder, target);
  return (
    relative !== '' &&
    relative !== '..' &&
    !relative.startsWith(`..${path.sep}`) &&
    !path.isAbsolute(relative)
  );
}

/**
 * The file of `public/` at the given path segments, or null when the path leaves the folder (also
 * through a link) or names no file.
 */
export async function resolvePublicFile(
  segments: readonly string[],
  folder = publicFolder,
): Promise<string | null> {
  if (segments.some((segment) => segment.includes('\0'))) return null;
  const target = path.resolve(folder, ...segments);
  if (!isInside(folder, target)) return null;
  try {
    const real = await realpath(target);
    if (!isInside(await realpath(folder), real)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

async function servePublicFile(segments: readonly string[]): Promise<Answer> {
  const file = await resolvePublicFile(segments);
  if (!file) return notFound();
  const contentType = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return { status: 200, body: await readFile(file), contentType };
}

/**
 * GET of the pictures and pages in `public/` (`/uploads/cars/sedan_axio.svg`), one route per depth
 * below each top-level folder, so that no other path is taken over.
 */
export const staticFileRoutes: RouteModule = (backend) => {
  const folders = readdirSync(publicFolder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  for (const folder of folders) {
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      const keys = Array.from({ length: depth }, (_, index) => `p${index}`);
      backend.route('GET', `/${folder}/${keys.map((key) => `:${key}`).join('/')}`, ({ params }) =>
        servePublicFile([folder, ...keys.map((key) => params[key] ?? '')]),
      );
    }
  }
};
