/** The on-screen keyboard. */
export interface KeyboardService {
  /** Hides the keyboard; does nothing when it is not shown. */
  hide(): Promise<void>;
}
