import type { TranslationEndpoint } from './translation_endpoint.ts';

/**
 * The translation service over `fetch` (on the phone Capacitor's native HTTP carries it). The same
 * code serves the real host and the local stand-in; only the origin differs.
 */
export function httpTranslationEndpoint(origin: string): TranslationEndpoint {
  return {
    origin,
    async get(url) {
      const response = await fetch(url, { method: 'GET' });
      return { status: response.status, body: await response.text() };
    },
  };
}
