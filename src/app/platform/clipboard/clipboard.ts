/** The system clipboard. */
export interface ClipboardService {
  /** Puts exactly `text` on the clipboard. */
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard. */
export const browserClipboard: ClipboardService = {
  writeText: (text) => navigator.clipboard.writeText(text),
};

/** Android's clipboard through the Capacitor plugin, loaded at the first copy. */
export const capacitorClipboard: ClipboardService = {
  async writeText(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};
