export type Listener = () => void;

/**
 * A controller's base: holds listeners and tells them after every change. `version` grows with each
 * notification so that views can tell a changed controller from an unchanged one.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Tells every listener; does nothing once disposed, so late async work cannot revive a dead view. */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Releases the controller; subclasses free their timers and subscriptions, then call super. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/** The value a one-value holder holds now: the selector of a view that draws just that value. */
export function stateOf<T>(holder: StateNotifier<T>): T {
  return holder.state;
}

/** A holder of one state value, replaced as a whole on each change. */
export class StateNotifier<T> extends ChangeNotifier {
  private _state: T;

  constructor(initial: T) {
    super();
    this._state = initial;
  }

  get state(): T {
    return this._state;
  }

  set state(value: T) {
    this._state = value;
    this.notifyListeners();
  }
}
