import { dialUrl, isWebUrl, mailUrl, smsUrl, type UrlOpener } from './url_opener.ts';

/** A link to the address hands it to the system's app for it; the page itself stays. */
function follow(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.click();
}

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
    follow(url);
    return true;
  },
  async sms(number, body) {
    const url = smsUrl(number, body);
    if (url === null) return false;
    follow(url);
    return true;
  },
  async mail(address) {
    const url = mailUrl(address);
    if (url === null) return false;
    follow(url);
    return true;
  },
};
