/**
 * What a feature's code opens or asks of a layer above it (a sheet, a dialog, a service of the
 * root) without importing it: the code calls through its feature's port, and the implementation is
 * registered from above, by the root as it loads (a test registers its own). So a controller never
 * depends on the views that show it, nor a feature on the root.
 */
export interface Port<T extends object> {
  register(implementation: T): void;
  /** The registered implementation; throws when nothing has registered it yet. */
  readonly use: T;
}

/** A port named for its error message ("The loyalty views"), empty until `register`. */
export function port<T extends object>(name: string): Port<T> {
  let registered: T | null = null;
  return {
    register(implementation) {
      registered = implementation;
    },
    get use() {
      if (registered === null) throw new Error(`${name} are not registered`);
      return registered;
    },
  };
}
