const offsetBasis = 0xcbf29ce484222325n;
const prime = 0x100000001b3n;
const mask = (1n << 64n) - 1n;

/**
 * The database id of a record, from its key text: 64-bit FNV-1a over the text's UTF-16 code units,
 * each taken as two octets, high octet first, read as a signed 64-bit integer.
 */
export function hashRecordKey(key: string): bigint {
  let hash = offsetBasis;
  for (let i = 0; i < key.length; i++) {
    const unit = key.charCodeAt(i);
    hash = ((hash ^ BigInt(unit >> 8)) * prime) & mask;
    hash = ((hash ^ BigInt(unit & 0xff)) * prime) & mask;
  }
  return BigInt.asIntN(64, hash);
}

/**
 * IndexedDB keys cannot be BigInts, so a record is stored under its id's decimal text
 * ("-4891165324715629390"), which reads back to the same id with `BigInt(text)`.
 */
export function storedIdOf(id: bigint): string {
  return id.toString(10);
}
