import type { ChangeNotifier, StateNotifier } from './change_notifier.ts';

/** What a controller receives to reach other controllers of the same registry. */
export interface Ref {
  read<T extends ChangeNotifier>(provider: Provider<T>): T;
}

export interface ProviderOptions {
  /** Dispose the controller when its last watcher leaves; the next watch creates a new one. */
  autoDispose?: boolean;
  /** A name for logs and errors. */
  name?: string;
}

export interface Provider<T extends ChangeNotifier> {
  readonly create: (ref: Ref) => T;
  readonly autoDispose: boolean;
  readonly name: string;
}

let counter = 0;

/** Declares a controller once; the registry creates it on first use. */
export function changeNotifierProvider<T extends ChangeNotifier>(
  create: (ref: Ref) => T,
  options: ProviderOptions = {},
): Provider<T> {
  counter++;
  return { create, autoDispose: options.autoDispose ?? false, name: options.name ?? `provider${counter}` };
}

/** Declares a one-value holder; it lives from first use to the end of the run unless told otherwise. */
export function stateNotifierProvider<S, T extends StateNotifier<S> = StateNotifier<S>>(
  create: (ref: Ref) => T,
  options: ProviderOptions = {},
): Provider<T> {
  return changeNotifierProvider(create, options);
}
