import { isWebUrl, telUrl, type UrlOpener } from './url_opener.ts';

/** Android hands the address to the app that claims it (the store application) or to the browser. */
export const capacitorUrlOpener: UrlOpener = {
  open(url) {
    return isWebUrl(url) ? launch(url) : Promise.resolve(false);
  },
  dial(number) {
    const url = telUrl(number);
    return url ? launch(url) : Promise.resolve(false);
  },
};

async function launch(url: string): Promise<boolean> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  try {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  } catch {
    return false;
  }
}
