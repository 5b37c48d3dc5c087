import { useEffect, useRef, useState } from 'react';
import { useEnclosingForm } from './form.tsx';
import type { Validator } from './form_controller.ts';
import type { TextEditingController } from './text_editing_controller.ts';

/**
 * Registers a field with its enclosing form and returns the error text to show (undefined while
 * valid). The form's `validate()` runs `validator` on the controller's current text; in a form
 * that rechecks shown errors, each change of the text while an error shows runs it again, so the
 * error goes once the field is corrected. Outside a form a field never shows an error.
 */
export function useFormField(
  controller: TextEditingController,
  validator: Validator | undefined,
): string | undefined {
  const form = useEnclosingForm();
  const [errorText, setErrorText] = useState<string | undefined>();
  const latestValidator = useRef(validator);
  useEffect(() => {
    latestValidator.current = validator;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const error = latestValidator.current?.(controller.text) ?? undefined;
        setErrorText(error);
        return error === undefined;
      },
      reset: () => setErrorText(undefined),
    });
  }, [form, controller]);
  const recheckShown = form?.options.recheckShownErrors === true;
  useEffect(() => {
    if (!recheckShown || errorText === undefined) return;
    const recheck = () => setErrorText(latestValidator.current?.(controller.text) ?? undefined);
    controller.addListener(recheck);
    return () => controller.removeListener(recheck);
  }, [controller, errorText, recheckShown]);
  return errorText;
}
