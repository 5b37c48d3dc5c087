import type { ReactNode } from 'react';
import { useAfterFirstFrame } from './use_after_first_frame.ts';

/**
 * Its children, from the moment after the screen's first frame is painted: for the lower part of a
 * screen, so that the tap that opens the screen does not wait for it. Only this wrapper is drawn
 * again then, not the screen around it.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
