import { isWebUrl, telUrl, type UrlOpener } from './url_opener.ts';

/** In a browser the address opens in a new tab, cut off from the app's window. */
export const browserUrlOpener: UrlOpener = {
  async open(url) {
    if (!isWebUrl(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  async dial(number) {
    const url = telUrl(number);
    if (!url) return false;
    // A followed tel: link hands the number to the system's dialler and leaves the page as it is.
    const link = document.createElement('a');
    link.href = url;
    link.click();
    return true;
  },
};
