/**
 * The views (a sheet, a dialog) a feature's controllers open without importing them: a controller
 * calls through its feature's port, and the views' side is registered from above, by the root as it
 * loads (a test registers its own). So a controller never depends on the views that show it.
 */
export interface ViewPort<T extends object> {
  register(views: T): void;
  /** The registered views; throws when nothing has registered them yet. */
  readonly views: T;
}

/** A port named for its error message ("The loyalty views"), empty until `register`. */
export function viewPort<T extends object>(name: string): ViewPort<T> {
  let registered: T | null = null;
  return {
    register(views) {
      registered = views;
    },
    get views() {
      if (registered === null) throw new Error(`${name} are not registered`);
      return registered;
    },
  };
}
