import { ChangeNotifier } from '@app/state/change_notifier.ts';

/**
 * The one controller of a kind that is live in a registry, for handlers that outlive the
 * controllers (a realtime channel subscribed once per run while its controller comes and goes).
 */
export class LiveHolder<T> extends ChangeNotifier {
  current: T | null = null;

  /** `controller` is the live one from now on. */
  hold(controller: T): void {
    this.current = controller;
  }

  /** `controller` leaves: none is live unless another one took its place meanwhile. */
  release(controller: T): void {
    if (this.current === controller) this.current = null;
  }
}
