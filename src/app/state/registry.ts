export { ChangeNotifier, type Listener, StateNotifier, stateOf } from './change_notifier.ts';
export {
  changeNotifierProvider,
  type Provider,
  type ProviderOptions,
  type Ref,
  stateNotifierProvider,
} from './provider.ts';
export { ProviderContainer } from './provider_container.ts';
export { ProviderScope, useProviderRef, useWatch } from './provider_scope.tsx';
export { type Equality, shallowEqual } from './selection.ts';
export { type Selector, useListenable } from './use_listenable.ts';
