/**
 * Whether two JSON values are equal: the same primitive, lists of equal elements in the same order,
 * objects with the same keys (in any order) holding equal values. It stops at the first difference,
 * so an answer fetched again and found unchanged costs one walk over it and no new model.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) return sameList(a, b);
  const keys = Object.keys(a);
  const otherKeys = Object.keys(b);
  if (keys.length !== otherKeys.length) return false;
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index] as string;
    // Answers of one back end list their keys in one order: a key found at the same place is
    // surely there, and only one found elsewhere needs looking up.
    if (key !== otherKeys[index] && !Object.hasOwn(b, key)) return false;
    if (!sameJson(Reflect.get(a, key), Reflect.get(b, key))) return false;
  }
  return true;
}

function sameList(a: object, b: object): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return false;
  const list: readonly unknown[] = a;
  const other: readonly unknown[] = b;
  if (list.length !== other.length) return false;
  for (let index = 0; index < list.length; index++) {
    if (!sameJson(list[index], other[index])) return false;
  }
  return true;
}
