/*
 * Checks the toast that the snack bar helper leaves in the shared store, read straight after each
 * call.
 */
import { describe, expect, it } from 'vitest';
import { toasts } from './overlay/toast_store.ts';
import { Utils } from './utils.ts';

describe('Utils.customSnackBar', () => {
  // Colours go in as ARGB and come out without alpha: 0xffc59200 becomes #c59200. The second case
  // asks for black text, yet white is expected.
  it.each<[string, Parameters<typeof Utils.customSnackBar>, { color: string; durationMs: number }]>([
    ['defaults: blue for 5 seconds', ['Saved'], { color: '#0e52ff', durationMs: 5000 }],
    [
      'amber for 3 seconds, black text asked',
      ['Wait', 0xffc59200, 3, 0xff000000],
      { color: '#c59200', durationMs: 3000 },
    ],
    ['dark red', ['Closed', 0xffa61425], { color: '#a61425', durationMs: 5000 }],
  ])('%s', (_name, args, expected) => {
    Utils.customSnackBar(...args);
    expect(toasts.toast).toMatchObject({
      message: args[0],
      ...expected,
      textColor: '#ffffff',
      fontSize: 14,
      position: 'bottom',
    });
  });
});
