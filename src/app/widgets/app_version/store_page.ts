import { isJsonObject } from '../../utilities/json_reader.ts';

/** The address of the application's details page on the store, in English. */
export function storePageAddress(storeOrigin: string, storeId: string): string {
  const address = new URL('/store/apps/details', storeOrigin);
  address.searchParams.set('id', storeId);
  address.searchParams.set('hl', 'en');
  return address.toString();
}

/** The store page as a document; scripts in it are never run. */
export function parseHtml(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

function text(element: Element | null | undefined): string | null {
  return element?.textContent?.trim() ?? null;
}

function hasLabel(element: Element, labelClass: string, label: string): boolean {
  return [...element.querySelectorAll(`.${labelClass}`)].some((child) => text(child) === label);
}

/**
 * The older layout: rows of class "hAyfc", each a label ("BgcNfc") and a value ("htlgb"). The page
 * must also have its "What's New" section.
 */
function olderLayoutVersion(page: ParentNode, rows: Element[]): string | null {
  const current = rows.find((row) => hasLabel(row, 'BgcNfc', 'Current Version'));
  const whatsNew = [...page.querySelectorAll('.W4P4ne')].find((section) =>
    hasLabel(section, 'wSaTQd', "What's New"),
  );
  if (!current || !whatsNew) return null;
  return text(current.querySelector('.htlgb'));
}

/** The value reached through nested lists by `path`, or undefined where a step is missing. */
function at(value: unknown, path: readonly number[]): unknown {
  let reached = value;
  for (const index of path) {
    if (!Array.isArray(reached)) return undefined;
    reached = reached[index];
  }
  return reached;
}

/** Where the version stands in the page data of the current layout. */
const versionPath = [1, 2, 140, 0, 0, 0] as const;
/** The call the data script opens with, "AF_initDataCallback(", and the ");" it ends with. */
const callOpening = 20;
const callClosing = 2;

/**
 * The current layout: the version sits in the page data that the script of key 'ds:5' hands to its
 * callback, written as a script object literal, turned into JSON here.
 */
function currentLayoutVersion(page: ParentNode): string | null {
  const script = [...page.querySelectorAll('script')].find((element) =>
    element.textContent?.includes("key: 'ds:5'"),
  );
  const source = script?.textContent;
  if (!source) return null;
  let literal = source.substring(callOpening, source.length - callClosing);
  for (const word of ['key', 'hash', 'data', 'sideChannel']) {
    literal = literal.replace(new RegExp(`\\b${word}:`, 'g'), `"${word}":`);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(literal.replaceAll("'", '"'));
  } catch {
    return null;
  }
  const data = isJsonObject(decoded) ? decoded.data : undefined;
  if (!Array.isArray(data) || data.length === 0) return null;
  const version = at(data, versionPath);
  return typeof version === 'string' ? version : null;
}

/** The version the store page shows, in either of its layouts; null when it matches neither. */
export function readStoreVersion(page: ParentNode): string | null {
  const rows = [...page.querySelectorAll('.hAyfc')];
  return rows.length > 0 ? olderLayoutVersion(page, rows) : currentLayoutVersion(page);
}
