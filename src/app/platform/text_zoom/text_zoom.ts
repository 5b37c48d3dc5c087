/** The phone's text zoom, which follows the system font size unless the app sets it. */
export interface TextZoom {
  /** Draws the app's text at scale 1, whatever the system font size. */
  keepDefaultScale(): Promise<void>;
}

/** What the app uses of the Capacitor Text Zoom plugin. */
export interface TextZoomPlugin {
  set(options: { value: number }): Promise<void>;
}

/** The phone's text zoom through the Capacitor Text Zoom plugin, loaded on first use. */
export function capacitorTextZoom(
  load: () => Promise<TextZoomPlugin> = async () => (await import('@capacitor/text-zoom')).TextZoom,
): TextZoom {
  return {
    async keepDefaultScale() {
      await (await load()).set({ value: 1 });
    },
  };
}

/** In a browser the page's text already follows the page's own sizes. */
export const browserTextZoom: TextZoom = {
  async keepDefaultScale() {},
};
