import type { ChangeNotifier, Listener } from './change_notifier.ts';
import type { Provider, Ref } from './provider.ts';

interface Entry {
  readonly instance: ChangeNotifier;
  watchers: number;
  pendingDispose: ReturnType<typeof setTimeout> | null;
}

/**
 * The one registry of controllers. Each provider has at most one live controller here. Watchers
 * are counted; an auto-disposed controller is disposed after the current turn once nothing
 * watches it: after its last watcher leaves (a watcher that comes back at once, as a view
 * re-mounting does, keeps the same controller), and also when a read made it and no watcher came.
 */
export class ProviderContainer implements Ref {
  private readonly entries = new Map<Provider<ChangeNotifier>, Entry>();
  private readonly creating = new Set<Provider<ChangeNotifier>>();

  read<T extends ChangeNotifier>(provider: Provider<T>): T {
    return this.entry(provider).instance as T;
  }

  /** Watches a controller: the listener runs on each notification. Returns the call that stops it. */
  watch<T extends ChangeNotifier>(provider: Provider<T>, listener: Listener): () => void {
    const entry = this.entry(provider);
    entry.watchers++;
    if (entry.pendingDispose) {
      clearTimeout(entry.pendingDispose);
      entry.pendingDispose = null;
    }
    entry.instance.addListener(listener);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      entry.instance.removeListener(listener);
      entry.watchers--;
      if (entry.watchers === 0 && provider.autoDispose) this.scheduleDispose(provider, entry);
    };
  }

  /** Whether the provider has a live controller now. */
  exists(provider: Provider<ChangeNotifier>): boolean {
    return this.entries.has(provider);
  }

  /** Disposes every controller (end of a test or of the run). */
  dispose(): void {
    for (const entry of this.entries.values()) {
      if (entry.pendingDispose) clearTimeout(entry.pendingDispose);
      entry.instance.dispose();
    }
    this.entries.clear();
  }

  private scheduleDispose(provider: Provider<ChangeNotifier>, entry: Entry): void {
    entry.pendingDispose = setTimeout(() => {
      entry.pendingDispose = null;
      if (entry.watchers > 0 || this.entries.get(provider) !== entry) return;
      this.entries.delete(provider);
      entry.instance.dispose();
    }, 0);
  }

  private entry(provider: Provider<ChangeNotifier>): Entry {
    const existing = this.entries.get(provider);
    if (existing) return existing;
    if (this.creating.has(provider)) throw new Error(`Provider ${provider.name} depends on itself`);
    this.creating.add(provider);
    try {
      const entry: Entry = { instance: provider.create(this), watchers: 0, pendingDispose: null };
      this.entries.set(provider, entry);
      // Created by a read that nothing watches: it goes after this turn, as an unwatched one does,
      // unless a watcher comes meanwhile.
      if (provider.autoDispose) this.scheduleDispose(provider, entry);
      return entry;
    } finally {
      this.creating.delete(provider);
    }
  }
}
