import { errorText, kLog } from '../../utilities/k_log.ts';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text`, and nothing else, to the apps that take shared text. */
  shareText(text: string): Promise<void>;
}

/** A share the customer dismissed rejects in both forms; the app sees it as done. */
function logDismissal(error: unknown): void {
  kLog(`share: ${errorText(error)}`);
}

/** The Web Share API where the browser has one; elsewhere nothing opens. */
export const browserShareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share !== 'function') {
      kLog('share: this browser has no share sheet');
      return;
    }
    await navigator.share({ text }).catch(logDismissal);
  },
};

/** Android's share sheet through the Capacitor plugin, loaded at the first share. */
export const capacitorShareSheet: ShareSheet = {
  async shareText(text) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text }).catch(logDismissal);
  },
};
