import type { ChangeNotifier } from '@app/state/change_notifier.ts';
import type { Provider, Ref } from '@app/state/provider.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';

/** The longest a hold lasts when the next screen never comes to release it. */
const HOLD_LIMIT_MS = 15_000;

let release: (() => void) | null = null;

/**
 * Keeps a controller alive while one screen replaces another that watched it: the next screen is
 * loaded when first opened, so for a moment nothing watches the controller, which would otherwise
 * be disposed with the request entered so far. The next screen ends the hold once it watches.
 */
export function holdWhileReplacing<T extends ChangeNotifier>(ref: Ref, provider: Provider<T>): void {
  releaseHold();
  if (!(ref instanceof ProviderContainer)) return;
  const stop = ref.watch(provider, () => undefined);
  const timer = setTimeout(releaseHold, HOLD_LIMIT_MS);
  release = () => {
    clearTimeout(timer);
    stop();
  };
}

/** Ends the hold, if any; called by the screen that now watches the controller itself. */
export function releaseHold(): void {
  const current = release;
  release = null;
  current?.();
}
