/*
 * Mounts the number field in a browser page and checks how its text and its controller follow each
 * other, when an error appears and goes, and how a disabled field behaves. The form tests share
 * one set-up: a single field that accepts up to eleven digits and is valid at exactly eleven. That
 * form's controller is passed out of the component, so the test itself decides when validation
 * runs. The disabled field is rendered without a form.
 */
import '../../../test_support/ionic_setup.ts';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Form, useForm } from '../form/form.tsx';
import type { FormController } from '../form/form_controller.ts';
import { digitsOnly, lengthLimit } from '../form/input_formatters.ts';
import { TextEditingController } from '../form/text_editing_controller.ts';
import { ZorvantaTextFormField } from './zorvanta_text_form_field.tsx';

/** The outline the frame draws now: [width, colour]. */
function outline(input: Element): [string, string] {
  // The frame's custom properties are read from the input's direct parent, so an extra wrapper
  // round the input would break this helper.
  const frame = getComputedStyle(input.parentElement as Element);
  return [frame.getPropertyValue('--outline-width'), frame.getPropertyValue('--outline-color')];
}

const mobileError = 'Enter a valid mobile number';

function MobileForm({
  mobile,
  onForm,
}: {
  mobile: TextEditingController;
  onForm: (form: FormController) => void;
}) {
  // No options are given, so a shown error is not checked again while the text changes.
  const form = useForm();
  onForm(form);
  return (
    <Form controller={form}>
      <ZorvantaTextFormField
        controller={mobile}
        inputFormatters={[digitsOnly, lengthLimit(11)]}
        validator={(value) => (value.length === 11 ? null : mobileError)}
      />
    </Form>
  );
}

async function mountMobileForm(mobile: TextEditingController): Promise<FormController> {
  // Filled in by `onForm` during the render, which is why it is read only after the awaited
  // `render`.
  let form: FormController | undefined;
  await render(<MobileForm mobile={mobile} onForm={(f) => (form = f)} />);
  if (!form) throw new Error('the form did not render');
  return form;
}

describe('ZorvantaTextFormField', () => {
  it('shows the hint "Write", filters keystrokes into the controller and follows it back', async () => {
    const mobile = new TextEditingController();
    await mountMobileForm(mobile);
    const field = page.getByPlaceholder('Write');
    await expect.element(field).toBeVisible();
    expect(field.element().getAttribute('inputmode')).toBe('tel');

    await userEvent.type(field, '01a7-1234567899');
    // The "a" and "-" are dropped as typed. Thirteen digits remain; the first eleven fill the
    // field, and each closing 9 is refused because the text is already full.
    expect(mobile.text).toBe('01712345678');
    await expect.element(field).toHaveValue('01712345678');

    // A change made in code has to reach the page too, without any change event from the input.
    mobile.text = '019';
    await expect.element(field).toHaveValue('019');
    mobile.clear();
    await expect.element(field).toHaveValue('');
  });

  it("shows the validator's error when the form validates, until a later validate passes", async () => {
    const mobile = new TextEditingController('0171');
    const form = await mountMobileForm(mobile);
    const field = page.getByPlaceholder('Write');
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    expect(outline(field.element())).toEqual(['0.5px', '#000000']);

    expect(form.validate()).toBe(false);
    await expect.element(page.getByRole('alert')).toHaveTextContent(mobileError);
    // `outline` reads the style once without retrying, so it comes after the wait for the alert,
    // when the error state has been drawn.
    expect(outline(field.element())).toEqual(['0.8px', '#f44336']);
    await expect.element(field).toHaveAttribute('aria-invalid', 'true');

    // Typing focuses the field and adds seven digits to "0171", giving the eleven the validator
    // wants.
    await userEvent.type(field, '2345678');
    // Focused while in error: black, one point.
    expect(outline(field.element())).toEqual(['1px', '#000000']);
    // The text is valid by now, but the error stays until the next `validate()`.
    await expect.element(page.getByRole('alert')).toBeInTheDocument();
    expect(form.validate()).toBe(true);
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
  });

  it('when disabled shows the hairline outline and takes no input', async () => {
    const fare = new TextEditingController('500');
    await render(<ZorvantaTextFormField controller={fare} hintText="Fare" enabled={false} />);
    const field = page.getByPlaceholder('Fare');
    await expect.element(field).toBeDisabled();
    expect(outline(field.element())).toEqual(['0.5px', '#000000']);
    // `force` skips the wait for the field to become enabled, which would never end here.
    await field.click({ force: true });
    await userEvent.keyboard('9');
    expect(fare.text).toBe('500');
  });
});
