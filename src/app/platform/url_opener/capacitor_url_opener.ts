import { dialUrl, isWebUrl, mailUrl, smsUrl, type UrlOpener } from './url_opener.ts';

async function launch(url: string): Promise<boolean> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  try {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  } catch {
    return false;
  }
}

/** Android hands the address to the app that claims it (the store application) or to the browser. */
export const capacitorUrlOpener: UrlOpener = {
  async open(url) {
    return isWebUrl(url) ? launch(url) : false;
  },
  async dial(number) {
    const url = dialUrl(number);
    return url === null ? false : launch(url);
  },
  async sms(number, body) {
    const url = smsUrl(number, body);
    return url === null ? false : launch(url);
  },
  async mail(address) {
    const url = mailUrl(address);
    return url === null ? false : launch(url);
  },
};
