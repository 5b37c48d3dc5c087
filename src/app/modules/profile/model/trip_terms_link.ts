import { settings } from '@app/config/settings.ts';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Whether the trip terms link may be loaded in the page's frame: an address on the trip terms host
 * (the one host the page's policy lets into a frame), over https, or in local runs over http too.
 * Anything else (javascript:, data:, another host) is not loaded.
 */
export function isLoadableTermsLink(
  link: string,
  local = settings.platform === 'local',
  termsOrigin = settings.tripTermsOrigin,
): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && !(local && url.protocol === 'http:')) return false;
  return originOf(termsOrigin) === url.origin;
}
