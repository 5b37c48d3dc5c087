import { IonRippleEffect } from '@ionic/react';
import { useAfterFirstFrame } from '../use_after_first_frame.ts';

/**
 * The material ripple of a tap, inside an `ion-activatable` element. Built once the screen's
 * first frame is on screen: it only ever answers a later touch, and a screen opened by a tap
 * reaches the glass sooner without it.
 */
export function TouchRipple({ type }: { type?: 'bounded' | 'unbounded' }) {
  return useAfterFirstFrame() ? <IonRippleEffect type={type} /> : null;
}
