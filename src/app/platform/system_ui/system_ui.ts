/** The system bars' look: a transparent status bar with dark icons over the app. */
export interface SystemUi {
  apply(): Promise<void>;
  /** Shows the system bars (the status bar; the navigation bar is never hidden by this app). */
  showBars(): Promise<void>;
}

export const capacitorSystemUi: SystemUi = {
  async apply() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    // "Light" is the style for light backgrounds: dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  },
  async showBars() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.show();
  },
};

export const browserSystemUi: SystemUi = {
  async apply() {},
  async showBars() {},
};
