/** The platform's feedback for a tap on a control (a light haptic tick on the phone). */
export interface TapFeedback {
  tap(): Promise<void>;
}

export const capacitorTapFeedback: TapFeedback = {
  async tap() {
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    await Haptics.impact({ style: ImpactStyle.Light });
  },
};

/** A browser gives no tap feedback of its own. */
export const browserTapFeedback: TapFeedback = {
  async tap() {},
};
