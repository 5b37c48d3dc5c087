import { type ChangeEvent, type KeyboardEvent, useId } from 'react';
import { focusNextField } from '../form/focus_next_field.ts';
import type { Validator } from '../form/form_controller.ts';
import { applyInputFormatters, type TextInputFormatter } from '../form/input_formatters.ts';
import type { TextEditingController } from '../form/text_editing_controller.ts';
import { useControllerText } from '../form/use_controller_text.ts';
import { useFormField } from '../form/use_form_field.ts';

export interface TextFieldBehaviour {
  controller?: TextEditingController;
  validator?: Validator;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * What the app's text fields share: the text kept in step with the controller both ways, the
 * formatters applied to every edit, the form's validation, and the keyboard's "next" action key
 * (it submits the field and moves to the next one).
 */
export function useTextField({
  controller: given,
  validator,
  inputFormatters,
  onChanged,
  onFieldSubmitted,
}: TextFieldBehaviour) {
  const { controller, text } = useControllerText(given);
  const errorText = useFormField(controller, validator);
  const errorId = useId();

  const onChange = (event: ChangeEvent<TextElement>) => {
    const element = event.currentTarget;
    const typed = element.value;
    const previous = controller.text;
    const kept = applyInputFormatters(inputFormatters, previous, typed);
    if (kept !== typed) {
      // Put the caret where the kept text leaves it, rather than letting it jump to the end.
      const caret = Math.max(0, (element.selectionStart ?? typed.length) - (typed.length - kept.length));
      element.value = kept;
      element.setSelectionRange(caret, caret);
    }
    if (kept === previous) return;
    controller.text = kept;
    onChanged?.(kept);
  };

  const onKeyDown = (event: KeyboardEvent<TextElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onFieldSubmitted?.(controller.text);
    focusNextField(event.currentTarget);
  };

  return {
    text,
    errorText,
    errorId,
    inputProps: {
      value: text,
      onChange,
      onKeyDown,
      enterKeyHint: 'next' as const,
      'aria-invalid': errorText !== undefined,
      'aria-describedby': errorText ? errorId : undefined,
    },
  };
}
