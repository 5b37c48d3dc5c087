import { isWebUrl, type UrlOpener } from './url_opener.ts';

/** Android hands the address to the app that claims it (the store application) or to the browser. */
export const capacitorUrlOpener: UrlOpener = {
  async open(url) {
    if (!isWebUrl(url)) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  },
};
