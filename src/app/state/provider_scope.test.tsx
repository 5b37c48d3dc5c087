import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChangeNotifier } from './change_notifier.ts';
import { changeNotifierProvider } from './provider.ts';
import { ProviderContainer } from './provider_container.ts';
import { ProviderScope, useProviderRef, useWatch } from './provider_scope.tsx';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

const counterProvider = changeNotifierProvider(() => new Counter(), { autoDispose: true });

let readerRenders = 0;

function Watcher() {
  const counter = useWatch(counterProvider);
  return <p data-testid="watched">{counter.count}</p>;
}

function Reader() {
  const ref = useProviderRef();
  readerRenders++;
  return (
    <button type="button" onClick={() => ref.read(counterProvider).increment()}>
      read {ref.read(counterProvider).count}
    </button>
  );
}

function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((v) => !v)}>
        toggle
      </button>
      {shown && <Watcher />}
    </>
  );
}

describe('useWatch', () => {
  it('rebuilds a watcher on notify and leaves a reader alone', async () => {
    const container = new ProviderContainer();
    readerRenders = 0;
    const screen = await render(
      <ProviderScope container={container}>
        <Watcher />
        <Reader />
      </ProviderScope>,
    );
    await screen.getByRole('button', { name: /read/ }).click();
    await screen.getByRole('button', { name: /read/ }).click();
    await expect.element(screen.getByTestId('watched')).toHaveTextContent('2');
    expect(readerRenders).toBe(1);
    await expect.element(screen.getByRole('button', { name: /read/ })).toHaveTextContent('read 0');
  });

  it('creates an auto-disposed controller afresh when a view watches it again', async () => {
    const container = new ProviderContainer();
    const screen = await render(
      <ProviderScope container={container}>
        <Toggle />
      </ProviderScope>,
    );
    container.read(counterProvider).increment();
    await expect.element(screen.getByTestId('watched')).toHaveTextContent('1');
    await screen.getByRole('button', { name: 'toggle' }).click();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.exists(counterProvider)).toBe(false);
    await screen.getByRole('button', { name: 'toggle' }).click();
    await expect.element(screen.getByTestId('watched')).toHaveTextContent('0');
  });
});
