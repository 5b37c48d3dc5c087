/** Tells whether two selected values draw the same. */
export type Equality<S> = (a: S, b: S) => boolean;

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/**
 * Equal when both are the same value, or both arrays with the same items, or both plain objects
 * with the same keys holding the same values (each compared with `Object.is`, one level deep).
 * Other objects (class instances, maps) are equal only to themselves.
 */
export function shallowEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b) && sameItems(a, b);
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const entriesA = Object.entries(a);
  const recordB = new Map(Object.entries(b));
  return (
    entriesA.length === recordB.size &&
    entriesA.every(([key, value]) => recordB.has(key) && Object.is(value, recordB.get(key)))
  );
}

interface Selected<T, S> {
  readonly source: T;
  readonly version: number;
  readonly select: (source: T) => S;
  readonly value: S;
}

/**
 * Remembers the last selection from a notifier, so that a view's snapshot stays the same value
 * between changes: `read` gives the value given before while the notifier, its version and the
 * selector are the same, or while a fresh selection is `equal` to it.
 */
export class StableSelection<T, S> {
  private last: Selected<T, S> | null = null;

  read(source: T, version: number, select: (source: T) => S, equal: Equality<S>): S {
    const last = this.last;
    if (last && last.source === source && last.version === version && last.select === select)
      return last.value;
    const fresh = select(source);
    const value = last && last.source === source && equal(last.value, fresh) ? last.value : fresh;
    this.last = { source, version, select, value };
    return value;
  }
}
