/** Actions run once after a pause, all released together (on sign-out or dispose). */
export class DelayedActions {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `action` once after `ms`, unless released first. */
  later(ms: number, action: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void action();
    }, ms);
    this.timers.add(timer);
  }

  release(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
