/*
 * Drives the field in a real browser page and checks it from outside: what its controller holds,
 * which callbacks run, where the focus goes and what the frame's computed style says. Keystrokes
 * go in through `userEvent`, while the controller and form objects belong to the test, so it can
 * read and change them directly. Text therefore travels both ways: from the page into the
 * controller, and from the controller back to the page. Page updates follow a React render, so
 * checks of their results mostly wait or retry.
 */
import '../../../test_support/ionic_setup.ts';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Form, useForm } from '../form/form.tsx';
import type { FormController } from '../form/form_controller.ts';
import { TextEditingController } from '../form/text_editing_controller.ts';
import { ZorvantaCustomTextFormField } from './zorvanta_custom_text_form_field.tsx';

const blue = '#0e52ff';

/** One e-mail field in a form that rechecks the errors it shows. */
function EmailForm({
  email,
  onForm,
}: {
  email: TextEditingController;
  onForm: (form: FormController) => void;
}) {
  // The option makes the field listen to its controller while an error shows; without it "Domain?"
  // would stay after the text is emptied.
  const form = useForm({ recheckShownErrors: true });
  // Runs on every render, yet hands out the same object each time, because `useForm` keeps its
  // controller in state.
  onForm(form);
  return (
    <Form controller={form}>
      <ZorvantaCustomTextFormField
        controller={email}
        hintText="Email"
        borderColor={blue}
        maxLines={1}
        validator={(text) => (text.includes('@') ? (text.endsWith('.com') ? null : 'Domain?') : 'At?')}
      />
    </Form>
  );
}

describe('ZorvantaCustomTextFormField', () => {
  it('reports changes, and on the action key submits and moves to the next field', async () => {
    const onChanged = vi.fn();
    const onFieldSubmitted = vi.fn();
    const name = new TextEditingController();
    await render(
      <>
        <ZorvantaCustomTextFormField
          controller={name}
          hintText="Full name"
          borderColor={blue}
          maxLines={1}
          keyboardType="name"
          onChanged={onChanged}
          onFieldSubmitted={onFieldSubmitted}
        />
        <ZorvantaCustomTextFormField hintText="Email" borderColor={blue} maxLines={1} />
      </>,
    );
    const first = page.getByPlaceholder('Full name');
    expect(first.element().tagName).toBe('INPUT');
    await userEvent.type(first, 'Rahim');
    // Each keystroke is an edit of its own, so five letters give five calls, each with the whole
    // text so far.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['R', 'Ra', 'Rah', 'Rahi', 'Rahim']);
    // Focused: the caller's colour, one point.
    const frame = getComputedStyle(first.element().parentElement as Element);
    // Must be read before Enter is pressed, since the action key takes the focus away from this
    // field.
    expect([frame.getPropertyValue('--outline-width'), frame.getPropertyValue('--outline-color')]).toEqual([
      '1px',
      blue,
    ]);

    await userEvent.keyboard('{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('Rahim');
    expect(name.text).toBe('Rahim');
    // The second field has no controller and edits one of its own; it can still be reached, as the
    // next field is looked up in the page.
    await expect.element(page.getByPlaceholder('Email')).toHaveFocus();
    expect(page.getByPlaceholder('Email').element().getAttribute('inputmode')).toBe('email');
  });

  it('without maxLines grows with its text', async () => {
    const message = new TextEditingController();
    await render(
      <div style={{ width: 300 }}>
        <ZorvantaCustomTextFormField controller={message} hintText="Message" borderColor={blue} />
      </div>,
    );
    const area = page.getByPlaceholder('Message').element() as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    // The one-line height is the baseline, so it has to be measured before the text is set.
    const empty = area.offsetHeight;
    // Set from code, not typed: the controller's change re-renders the field, and the new height
    // is worked out after that. At 300 pixels wide the sentence has to wrap.
    message.text =
      'The driver is waiting at the gate of the airport, near the second pillar, beside the taxi rank';
    await vi.waitFor(() => expect(area.offsetHeight).toBeGreaterThan(empty + 30));
    // `scrollHeight` is never below `clientHeight`, so this means the two are equal: no line is
    // cut off.
    expect(area.scrollHeight).toBeLessThanOrEqual(area.clientHeight);
  });

  it('in a form that rechecks shown errors, an error goes once the field is corrected', async () => {
    // Has an "@" but no ".com" ending, so the first validate gives "Domain?"; the emptied text
    // gives "At?".
    const email = new TextEditingController('rahim@');
    let form: FormController | undefined;
    await render(<EmailForm email={email} onForm={(f) => (form = f)} />);
    const field = page.getByPlaceholder('Email');
    const error = page.getByRole('alert');
    expect(form?.validate()).toBe(false);
    await expect.element(error).toHaveTextContent('Domain?');

    // Still wrong: the error follows the text; right: it goes, without another validate.
    await userEvent.clear(field);
    await expect.element(error).toHaveTextContent('At?');
    await userEvent.type(field, 'rahim@example.com');
    // The last letter completes ".com", the validator returns null, and the field stops listening
    // to its controller.
    await expect.element(error).not.toBeInTheDocument();
    // A new mistake shows only at the next validate.
    await userEvent.type(field, 'x');
    await expect.element(error).not.toBeInTheDocument();
    expect(form?.validate()).toBe(false);
    await expect.element(error).toHaveTextContent('Domain?');
  });
});
