/**
 * Debounces actions by key: an action handed in under a key runs once `milliseconds` have passed
 * without another action under the same key, which replaces it.
 */
export class KeyedDebouncer {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  debounce(key: string, milliseconds: number, action: () => void): void {
    this.cancel(key);
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        action();
      }, milliseconds),
    );
  }

  /** Drops the action waiting under the key, if any. */
  cancel(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }
}

/** The app's one keyed debouncer. */
export const keyedDebouncer = new KeyedDebouncer();
