/*
 * Opens service screens by wrapping a lazily loaded component and its props in a named screen,
 * which is then pushed through BuildContextExtension.
 */
import { createElement } from 'react';
import { CarSelectionScreen, OtherServiceScreen } from '../../application/lazy_screens.ts';
import type { ScreenContext } from '../../application/screen_context.ts';
import { BuildContextExtension, screen } from '../../utilities/build_context_extension.ts';
import type { OtherServiceScreenProps } from '../home/views/other_service_screen.tsx';

// The screens the service tiles open, by name.

export function openCarSelection(context: ScreenContext, title: string, serviceType: string) {
  // Returns the push result, so a caller can wait on it. The title is shown as given, so it must
  // already be in the app language.
  return BuildContextExtension.push(
    context,
    screen('CarSelectionScreen', createElement(CarSelectionScreen, { title, serviceType })),
  );
}

/**
 * The props pass through unchanged; the caller prepares the texts and the image.
 */
export function openOtherService(context: ScreenContext, props: OtherServiceScreenProps) {
  return BuildContextExtension.push(
    context,
    screen('OtherServiceScreen', createElement(OtherServiceScreen, props)),
  );
}

export function openRideSharing(_context: ScreenContext, _trip: unknown) {
  return Promise.resolve();
}

export function openReturnTrips(_context: ScreenContext) {
  return Promise.resolve();
}

export function heldRideShare(_ref: unknown): null {
  return null;
}
