import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { Validator } from '../form/form_controller.ts';
import type { TextEditingController } from '../form/text_editing_controller.ts';
import { FieldFrame, fieldInputClass } from './field_frame.tsx';
import { type KeyboardType, keyboardAttributes } from './keyboard_type.ts';
import { useAutoGrow } from './use_auto_grow.ts';
import { useTextField } from './use_text_field.ts';

export interface ZorvantaCustomTextFormFieldProps {
  /** Holds the entered text; owned by the caller. */
  controller?: TextEditingController;
  hintText?: string;
  /** CSS colour of the hint; default #a3a3a3. */
  hintColor?: string;
  /** CSS colour of the idle and focused outlines. */
  borderColor: string;
  /** Line limit: 1 for a form row; absent for a text that grows as it is typed (the chat input). */
  maxLines?: number;
  /** Default "emailAddress". */
  keyboardType?: KeyboardType;
  /** False: shown and not editable. Default true. */
  enabled?: boolean;
  /** Drawn at the end of the field (a verified mark, a picker button). */
  suffixIcon?: ReactNode;
  /** Run when the enclosing form validates: an error text, or nothing when valid. */
  validator?: Validator;
  /** Run on every change of the text. */
  onChanged?: (text: string) => void;
  /** Run when the keyboard's action key is pressed. */
  onFieldSubmitted?: (text: string) => void;
}

const padding: CSSProperties = { paddingTop: 20, paddingBottom: 20, paddingLeft: 20, paddingRight: 0 };

/** The general text field of the profile forms and the support chat. */
export function ZorvantaCustomTextFormField({
  controller,
  hintText,
  hintColor = '#a3a3a3',
  borderColor,
  maxLines,
  keyboardType = 'emailAddress',
  enabled = true,
  suffixIcon,
  validator,
  onChanged,
  onFieldSubmitted,
}: ZorvantaCustomTextFormFieldProps) {
  const { text, errorText, errorId, inputProps } = useTextField({
    controller,
    validator,
    onChanged,
    onFieldSubmitted,
  });
  const area = useRef<HTMLTextAreaElement>(null);
  const multiline = maxLines !== 1;
  useAutoGrow(area, multiline ? text : '', maxLines);
  const frameStyle = {
    '--field-idle-color': borderColor,
    '--field-focus-color': borderColor,
    '--field-hint-color': hintColor,
    '--field-hint-size': '14px',
    '--field-error-size': '14px',
  } as CSSProperties;
  const common = {
    ...inputProps,
    ...keyboardAttributes(keyboardType),
    className: fieldInputClass,
    style: padding,
    placeholder: hintText,
    disabled: !enabled,
  };
  return (
    <FieldFrame errorText={errorText} errorId={errorId} suffix={suffixIcon} style={frameStyle}>
      {multiline ? <textarea {...common} ref={area} rows={1} /> : <input {...common} type="text" />}
    </FieldFrame>
  );
}
