import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier } from './change_notifier.ts';
import type { Provider, Ref } from './provider.ts';
import type { ProviderContainer } from './provider_container.ts';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Puts one registry at the root of the view tree. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The registry handle of the view, for reading controllers without watching them. */
export function useProviderRef(): Ref {
  return useContainer();
}

/** Reads a controller and rebuilds the view whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(provider: Provider<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.watch(provider, onChange),
    [container, provider],
  );
  // The snapshot is the controller itself plus its version, so both a change and a re-created
  // controller after disposal rebuild the view.
  const getSnapshot = useCallback(() => {
    const instance = container.read(provider);
    return `${instance.version}:${instanceId(instance)}`;
  }, [container, provider]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return container.read(provider);
}

const ids = new WeakMap<object, number>();
let nextId = 1;
function instanceId(value: object): number {
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return id;
}

/**
 * Keeps the provider's controller alive while the calling view is mounted, without rebuilding the
 * view on its notifications (for a controller the view hands work to but does not draw).
 */
export function useKeepAlive(provider: Provider<ChangeNotifier>): void {
  const container = useContainer();
  useEffect(() => container.watch(provider, () => {}), [container, provider]);
}
