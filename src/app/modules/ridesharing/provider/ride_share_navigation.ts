import { createElement } from 'react';
import { NavigationScreen } from '../../../application/lazy_screens.ts';
import type { ScreenContext } from '../../../application/screen_context.ts';
import { BuildContextExtension, screen } from '../../../utilities/build_context_extension.ts';

const shell = () => screen('NavigationScreen', createElement(NavigationScreen));

/** The ride share ended: a new navigation shell takes the place of the current screen. */
export function replaceWithNewShell(context: ScreenContext): void {
  void BuildContextExtension.pushReplacement(context, shell());
}

/** A new navigation shell becomes the only screen. */
export function restartAtNewShell(context: ScreenContext): void {
  void BuildContextExtension.pushAndRemoveUntil(context, shell());
}
