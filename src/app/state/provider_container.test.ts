/*
 * Runs `ProviderContainer` with real controllers and real timers to check creation on first use,
 * watcher counting, delayed disposal and the refusal of a provider that needs itself. The
 * providers declared at the top hold no controller, so each test's new container builds its own
 * from them. Disposal waits for a zero-delay timer, so the tests on it await `flush` between the
 * last stop or read and their checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, StateNotifier } from './change_notifier.ts';
import { changeNotifierProvider, type Ref, stateNotifierProvider } from './provider.ts';
import { ProviderContainer } from './provider_container.ts';

class Counter extends ChangeNotifier {
  count = 0;
  disposeCalls = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  /**
   * Counts the calls themselves, since the `disposed` flag alone could not tell one disposal from
   * two.
   */
  override dispose(): void {
    this.disposeCalls++;
    super.dispose();
  }
}

const feature = changeNotifierProvider(() => new Counter(), { autoDispose: true });
const longLived = changeNotifierProvider(() => new Counter());

/**
 * Waits on a later timer than the container's zero-delay one, so a disposal scheduled before it
 * has run when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('ProviderContainer', () => {
  let container = new ProviderContainer();
  // Clears watchers, controllers and pending timers, so nothing a test leaves behind reaches the
  // next one.
  afterEach(() => {
    container.dispose();
    container = new ProviderContainer();
  });

  it('disposes an auto-disposed controller after its last watcher leaves and creates a new one later', async () => {
    const stopA = container.watch(feature, () => {});
    const stopB = container.watch(feature, () => {});
    const first = container.read(feature);
    // The watcher count goes from 2 to 1, so no disposal is scheduled; only `stopB` brings it to
    // 0.
    stopA();
    await flush();
    expect(first.disposed).toBe(false);
    stopB();
    await flush();
    expect(first.disposeCalls).toBe(1);
    expect(container.exists(feature)).toBe(false);
    // The old entry has left the registry, so this read calls `create` again and the count starts
    // from 0.
    const second = container.read(feature);
    expect(second).not.toBe(first);
    expect(second.count).toBe(0);
  });

  it('keeps the controller when a watcher comes back before disposal runs', async () => {
    const stop = container.watch(feature, () => {});
    const first = container.read(feature);
    first.increment();
    stop();
    // Coming back in the same turn clears the timer that `stop` set; the kept count of 1 shows the
    // state survived too.
    container.watch(feature, () => {});
    await flush();
    expect(container.read(feature)).toBe(first);
    expect(first.count).toBe(1);
  });

  it('disposes after this turn an auto-disposed controller a read made and nothing watches', async () => {
    const read = container.read(feature);
    // The second read finds the entry the first one made, and it neither adds a watcher nor sets
    // another timer.
    expect(container.read(feature)).toBe(read);
    await flush();
    expect(read.disposeCalls).toBe(1);
    expect(container.exists(feature)).toBe(false);
  });

  it('keeps the controller a read made when a watcher comes in the same turn', async () => {
    const read = container.read(feature);
    const stop = container.watch(feature, () => {});
    await flush();
    expect(read.disposed).toBe(false);
    stop();
    await flush();
    expect(read.disposeCalls).toBe(1);
  });

  it('never disposes a long-lived controller when its watchers leave', async () => {
    const stop = container.watch(longLived, () => {});
    const instance = container.read(longLived);
    stop();
    // A repeated stop does nothing; without that guard the watcher count would fall to -1 here.
    stop();
    await flush();
    expect(container.read(longLived)).toBe(instance);
    expect(instance.disposed).toBe(false);
  });

  it('tells watchers on notify, and stops telling one that left', () => {
    const watcher = vi.fn();
    const leaver = vi.fn();
    container.watch(longLived, watcher);
    const stop = container.watch(longLived, leaver);
    container.read(longLived).increment();
    stop();
    container.read(longLived).increment();
    expect(watcher).toHaveBeenCalledTimes(2);
    expect(leaver).toHaveBeenCalledTimes(1);
  });

  it('lets a controller reach another through its ref, sharing the one instance', () => {
    class Summary extends ChangeNotifier {
      constructor(private readonly ref: Ref) {
        super();
      }
      /**
       * Looks the other controller up on each access, so it sees the current count: 1 * 10 gives
       * 10.
       */
      get total(): number {
        return this.ref.read(longLived).count * 10;
      }
    }
    const summary = changeNotifierProvider((ref) => new Summary(ref));
    container.read(longLived).increment();
    expect(container.read(summary).total).toBe(10);
  });

  it('replaces the whole value of a state holder and notifies', () => {
    const position = stateNotifierProvider(() => new StateNotifier<{ lat: number } | null>(null));
    const watcher = vi.fn();
    container.watch(position, watcher);
    container.read(position).state = { lat: 23.8 };
    expect(container.read(position).state).toEqual({ lat: 23.8 });
    expect(watcher).toHaveBeenCalledTimes(1);
  });

  it('refuses a provider that needs itself to be created', () => {
    // The callback may name `loop` because it runs only on a read, after the assignment. The outer
    // read marks the provider as being created, and the inner one finds that mark and throws
    // instead of recursing without end.
    const loop: ReturnType<typeof changeNotifierProvider<Counter>> = changeNotifierProvider((ref) => {
      ref.read(loop);
      return new Counter();
    });
    expect(() => container.read(loop)).toThrow(/depends on itself/);
  });

  it('ignores notifications once a controller is disposed', () => {
    const watcher = vi.fn();
    container.watch(longLived, watcher);
    const instance = container.read(longLived);
    instance.dispose();
    instance.increment();
    expect(watcher).not.toHaveBeenCalled();
  });
});
