import { StateNotifier } from '@app/state/registry.ts';

/** The state of a value that is loaded once: loading, then the value or the error. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: Error };

/** Starts `load` when created and holds its outcome. */
export class AsyncValueNotifier<T> extends StateNotifier<AsyncValue<T>> {
  constructor(load: () => Promise<T>) {
    super({ status: 'loading' });
    load().then(
      (value) => {
        this.state = { status: 'data', value };
      },
      (error: unknown) => {
        this.state = { status: 'error', error: error instanceof Error ? error : new Error(String(error)) };
      },
    );
  }
}
