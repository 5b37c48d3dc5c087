import { dialUrl, isWebUrl, mailUrl, type UrlOpener } from './url_opener.ts';

/** A link to the address hands it to the system's dialler or mail application; the page itself stays. */
function follow(url: string | null): boolean {
  if (url === null) return false;
  const link = document.createElement('a');
  link.href = url;
  link.click();
  return true;
}

/** In a browser the address opens in a new tab, cut off from the app's window. */
export const browserUrlOpener: UrlOpener = {
  async open(url) {
    if (!isWebUrl(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  async dial(number) {
    return follow(dialUrl(number));
  },
  async mail(address) {
    return follow(mailUrl(address));
  },
};
