import type { ProviderContainer } from '@app/state/provider_container.ts';
import { Profiler, type ReactNode } from 'react';
import { renderAppScreen } from './render_app_screen.tsx';

/** Lets React run any rebuild a notification scheduled. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
