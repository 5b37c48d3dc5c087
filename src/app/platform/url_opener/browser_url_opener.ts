import { isWebUrl, type UrlOpener } from './url_opener.ts';

/** In a browser the address opens in a new tab, cut off from the app's window. */
export const browserUrlOpener: UrlOpener = {
  async open(url) {
    if (!isWebUrl(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
