import { dialUrl, isWebUrl, type UrlOpener } from './url_opener.ts';

/** In a browser the address opens in a new tab, cut off from the app's window. */
export const browserUrlOpener: UrlOpener = {
  async open(url) {
    if (!isWebUrl(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  async dial(number) {
    const url = dialUrl(number);
    if (url === null) return false;
    // A link to the address hands it to the system's dialler; the page itself stays.
    const link = document.createElement('a');
    link.href = url;
    link.click();
    return true;
  },
};
