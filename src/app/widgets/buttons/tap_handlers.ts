import { deepestFocused } from '@app/platform/keyboard/blur_focus.ts';
import type { PointerEvent } from 'react';

/** How far a finger may move between going down and lifting for the touch to stay a tap. */
const SLOP_PX = 10;

/** How long after a tap answered at the lift a click may still be its echo. */
const ECHO_MS = 800;

export interface TapHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
  onClick: () => void;
}

interface Press {
  control: Element;
  pointerId: number;
  x: number;
  y: number;
}

/** The nearest element that answers taps around `target`. */
function controlOf(target: EventTarget): Element | null {
  return target instanceof Element
    ? target.closest('button, a, input, select, textarea, [role="button"], [role="tab"]')
    : null;
}

/** Stops waiting for the echo of the last tap answered at the lift, if it still waits. */
let stopWaiting: (() => void) | null = null;

/**
 * Ends the touch's emulated mouse events and click: they would run every handler of the page once
 * more, and their click would land on whatever the answer put under the finger.
 */
function swallowEcho(element: Element): void {
  // Listened on the element itself: the touch's events go to it even when the tap has taken it
  // out of the page, where no listener at the root would hear them.
  element.addEventListener('touchend', (event) => event.preventDefault(), { once: true });
  // Should the click come all the same, it is stopped before any handler of the page; the next
  // press, or the keyboard's click (detail 0), is the customer's own.
  stopWaiting?.();
  const onClick = (event: globalThis.MouseEvent) => {
    if (event.detail === 0) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const stop = () => {
    clearTimeout(timer);
    removeEventListener('click', onClick, true);
    removeEventListener('pointerdown', stop, true);
    if (stopWaiting === stop) stopWaiting = null;
  };
  const timer = setTimeout(stop, ECHO_MS);
  addEventListener('click', onClick, true);
  addEventListener('pointerdown', stop, true);
  stopWaiting = stop;
}

/** Whether `element` takes typing: a field whose focus holds the keyboard open. */
function takesTyping(element: Element): boolean {
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'image', 'range', 'color', 'file'].includes(
      element.type,
    );
  }
  return (
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/**
 * Moves the focus from a field being typed in to the tapped control, as the emulated mouse press
 * would have: the field loses it (and the keyboard closes) before the tap is answered. A control
 * holding the focus from an earlier tap keeps it: moving it costs a style update for nothing a
 * finger can see.
 */
function takeFocus(control: Element): void {
  // A field inside a component's shadow root counts too: the document names only its host.
  const focused = deepestFocused();
  if (focused && focused !== control && takesTyping(focused) && control instanceof HTMLElement) {
    control.focus({ preventScroll: true });
  }
}

/** The finger on a control now; one finger taps at a time. */
let press: Press | null = null;

/**
 * Handlers for an element that answers a tap. A finger's tap is answered when it lifts, as a
 * native button is, not after the mouse events and click the browser emulates for the touch
 * (on a modest phone, a tenth of the time from the touch to the next screen). A touch that moved,
 * or that a scroll took over, is no tap. The mouse and the keyboard go through the click.
 */
export function tapHandlers(onTap: (() => void) | undefined): TapHandlers {
  return {
    onPointerDown: (event) => {
      if (event.pointerType !== 'touch' || !event.isPrimary) return;
      // A control inside this one (a card's own button) answers its own taps.
      if (controlOf(event.target) !== event.currentTarget) return;
      press = {
        control: event.currentTarget,
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
      };
    },
    onPointerUp: (event) => {
      const down = press;
      if (!down || down.control !== event.currentTarget) return;
      press = null;
      if (!onTap || down.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > SLOP_PX) return;
      swallowEcho(event.currentTarget);
      takeFocus(event.currentTarget);
      onTap();
    },
    onPointerCancel: () => {
      press = null;
    },
    onClick: () => onTap?.(),
  };
}
