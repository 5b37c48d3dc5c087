import { settings } from '@app/config/settings.ts';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Whether the trip terms link may be loaded in the page's frame: an https address, or in local runs
 * an address on the local stand-in back end. Anything else (javascript:, data:, plain http
 * elsewhere) is not loaded.
 */
export function isLoadableTermsLink(link: string, local = settings.platform === 'local'): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (!local || url.protocol !== 'http:') return false;
  return [settings.webHost, settings.apiOrigin].some((host) => originOf(host) === url.origin);
}
