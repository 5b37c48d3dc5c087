import { mailtoUrl, telUrl } from './contact_urls.ts';

/** Hands a phone number to the dialler or an e-mail address to the mail application. */
export interface ContactOpener {
  /** False when the number has no digit or nothing took the address. */
  dial(number: string): Promise<boolean>;
  /** False when the address is no plain e-mail address or nothing took it. */
  mail(address: string): Promise<boolean>;
}

/** A contact opener over one way of opening an address that was built from cleaned values. */
export function contactOpener(openAddress: (url: string) => Promise<boolean>): ContactOpener {
  const openIf = (url: string | null) => (url ? openAddress(url) : Promise.resolve(false));
  return {
    dial: (number) => openIf(telUrl(number)),
    mail: (address) => openIf(mailtoUrl(address)),
  };
}

/** In a browser the address goes to whatever handles its scheme. */
export const browserContactOpener = contactOpener(async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
});

/** Android hands the address to the dialler or the mail application. */
export const capacitorContactOpener = contactOpener(async (url) => {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
});
