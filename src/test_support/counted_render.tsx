import type { ProviderContainer } from '@app/state/provider_container.ts';
import { Profiler, type ReactNode } from 'react';
import { renderAppScreen } from './render_app_screen.tsx';

/** Lets React run any rebuild a notification scheduled. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Waits until a drawing count stays the same for five frames running (a list that measures its
 * rows draws again once they are laid out), and gives that count.
 */
export async function stillCount(count: () => number): Promise<number> {
  let last = count();
  for (let steady = 0; steady < 5; ) {
    await nextFrame();
    const now = count();
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
  return last;
}

/** Shows `element` as the app shows a screen, and gives the count of its tree's drawings so far. */
export async function renderCounted(container: ProviderContainer, element: ReactNode): Promise<() => number> {
  let renders = 0;
  await renderAppScreen(
    container,
    <Profiler id="counted" onRender={() => renders++}>
      {element}
    </Profiler>,
  );
  return () => renders;
}
