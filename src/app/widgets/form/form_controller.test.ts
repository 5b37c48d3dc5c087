/*
 * Checks the form's bookkeeping without React or a page. Hand-made handles give a fixed verdict
 * and log each call, so a test sees both the form's answer and what it asked of the fields.
 */
import { describe, expect, it } from 'vitest';
import { FormController, type FormFieldHandle } from './form_controller.ts';

/** A field that records what the form asked of it. */
function field(valid: boolean) {
  const calls: string[] = [];
  const handle: FormFieldHandle = {
    validate: () => {
      calls.push('validate');
      return valid;
    },
    reset: () => {
      calls.push('reset');
    },
  };
  return { handle, calls };
}

describe('FormController', () => {
  it('validates every field, even after one fails, and is valid only when all are', () => {
    const form = new FormController();
    const [first, second, third] = [field(true), field(false), field(true)];
    for (const f of [first, second, third]) form.register(f.handle);
    expect(form.validate()).toBe(false);
    // The third field is registered after the failing one, so its logged call shows that the loop
    // does not stop at a failure.
    expect([first.calls, second.calls, third.calls]).toEqual([['validate'], ['validate'], ['validate']]);

    form.reset();
    expect(third.calls).toEqual(['validate', 'reset']);
  });

  it('forgets a field that unregistered', () => {
    const form = new FormController();
    const failing = field(false);
    const unregister = form.register(failing.handle);
    form.register(field(true).handle);
    // Only the valid field is left, so `validate()` can now return true.
    unregister();
    expect(form.validate()).toBe(true);
    expect(failing.calls).toEqual([]);
  });
});
