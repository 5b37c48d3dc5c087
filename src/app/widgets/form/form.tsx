import { createContext, type ReactNode, useContext, useState } from 'react';
import { FormController } from './form_controller.ts';

const FormContext = createContext<FormController | null>(null);

/**
 * Groups the fields inside it under one `FormController`, which validates them all at once. It
 * draws nothing of its own (no <form> element, so Enter never submits a page).
 *
 *   const form = useForm();
 *   <Form controller={form}><ZorvantaTextFormField controller={mobile} validator={...} /></Form>
 *   if (form.validate()) submit();
 */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** A form controller that lives as long as the calling component (options as `FormController` takes them). */
export function useForm(options?: FormController['options']): FormController {
  const [controller] = useState(() => new FormController(options));
  return controller;
}

/** The form the calling field sits in, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
