import { adapters } from '../adapters.ts';
import type { TranslationEndpoint } from './translation_endpoint.ts';

/** FNV-1a over the text's UTF-8 bytes, from the given offset basis; an unsigned 32-bit number. */
function fnv1a(bytes: Uint8Array, basis: number): number {
  let hash = basis;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash;
}

/**
 * The request token of a text: two 32-bit hashes of it joined by ".", the form the service's
 * clients send. The same text always gives the same token.
 */
export function translationToken(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return `${fnv1a(bytes, 0x811c9dc5)}.${fnv1a(bytes, 0x050c5d1f)}`;
}

/** The service's address for one English text, its parameters in the order the service expects. */
export function translationUrl(origin: string, text: string): string {
  const query = new URLSearchParams([
    ['client', 'gtx'],
    ['sl', 'en'],
    ['tl', 'bn'],
    ['hl', 'bn'],
    ['dt', 't'],
    ['ie', 'UTF-8'],
    ['oe', 'UTF-8'],
    ['otf', '1'],
    ['ssel', '0'],
    ['tsel', '0'],
    ['kc', '7'],
    ['tk', translationToken(text)],
    ['q', text],
  ]);
  return `${origin}/translate_a/single?${query.toString()}`;
}

const unreadable = () => new Error("Error: Can't parse json data");

/** The translation in an answer: the first piece of every sentence entry, in order, empty ones left out. */
function joinPieces(body: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw unreadable();
  }
  if (!Array.isArray(decoded)) throw unreadable();
  const sentences: unknown = decoded[0];
  if (!Array.isArray(sentences)) throw unreadable();
  return sentences
    .map((entry: unknown) => (Array.isArray(entry) ? entry[0] : null))
    .filter((piece): piece is string => typeof piece === 'string' && piece !== '')
    .join('');
}

/** The Bengali translation of an English text; raises when the service fails or answers badly. */
export async function translate(
  text: string,
  endpoint: TranslationEndpoint = adapters().translation,
): Promise<string> {
  const { status, body } = await endpoint.get(translationUrl(endpoint.origin, text));
  if (status !== 200) throw new Error(`Error ${status}: ${body}`);
  return joinPieces(body);
}
