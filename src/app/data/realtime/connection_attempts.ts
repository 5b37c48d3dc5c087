/**
 * Counts the connection attempts that failed since the last connection, from pusher-js's timeline
 * of its socket connections: each socket (`cid`) that closes without having opened is one failed
 * attempt, however pusher-js spaces its retries. A connection resets the count.
 */
export class ConnectionAttempts {
  private readonly opened = new Set<number>();
  private failedCount = 0;

  get failed(): number {
    return this.failedCount;
  }

  /** Reads one timeline event; true when it was a failed attempt. */
  record(event: unknown): boolean {
    if (typeof event !== 'object' || event === null || !('cid' in event) || !('state' in event)) return false;
    const { cid, state } = event;
    if (typeof cid !== 'number') return false;
    if (state === 'open') {
      this.opened.add(cid);
      return false;
    }
    if (state !== 'closed') return false;
    const wasOpen = this.opened.delete(cid);
    if (wasOpen) return false;
    this.failedCount++;
    return true;
  }

  reset(): void {
    this.failedCount = 0;
  }
}
