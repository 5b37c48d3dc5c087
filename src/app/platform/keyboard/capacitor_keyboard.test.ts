/*
 * Checks the order of the steps inside `hide` by passing in a fake plugin loader and a fake blur
 * that both log into one array.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorKeyboard } from './capacitor_keyboard.ts';

describe('the phone keyboard', () => {
  it('takes the focus away from the field, then hides the keyboard', async () => {
    const steps: string[] = [];
    const keyboard = createCapacitorKeyboard(
      async () => ({ hide: async () => void steps.push('keyboard hidden') }),
      () => steps.push('field blurred'),
    );
    await keyboard.hide();
    expect(steps).toEqual(['field blurred', 'keyboard hidden']);
  });
});
