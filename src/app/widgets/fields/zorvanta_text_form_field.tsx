import type { CSSProperties } from 'react';
import { type EdgeInsets, symmetricInsets } from '../edge_insets.ts';
import type { Validator } from '../form/form_controller.ts';
import type { TextInputFormatter } from '../form/input_formatters.ts';
import type { TextEditingController } from '../form/text_editing_controller.ts';
import { FieldFrame, fieldInputClass } from './field_frame.tsx';
import { useTextField } from './use_text_field.ts';

/** The blank lead-in before the text. */
const LEAD_IN = 20;

export interface ZorvantaTextFormFieldProps {
  /** Holds the entered text; owned by the caller. */
  controller?: TextEditingController;
  /** Grey hint while empty; default "Write". */
  hintText?: string;
  /** Run when the enclosing form validates: an error text, or nothing when valid. */
  validator?: Validator;
  /** False: shown and not editable. Default true. */
  enabled?: boolean;
  /** Applied to every keystroke, in order (for example `digitsOnly`, `lengthLimit(11)`). */
  inputFormatters?: readonly TextInputFormatter[];
  /** Background (CSS colour); default white. */
  fillColor?: string;
  /** Corner radius of every outline; default 20. */
  radius?: number;
  /** Space round the text; default 20 above and below, 0 at the sides. */
  contentPadding?: EdgeInsets;
}

const defaultPadding = symmetricInsets({ vertical: 20 });

/** The one-line number field (mobile number, fare entries): phone keypad, black outlines. */
export function ZorvantaTextFormField({
  controller,
  hintText = 'Write',
  validator,
  enabled = true,
  inputFormatters,
  fillColor = '#ffffff',
  radius = 20,
  contentPadding = defaultPadding,
}: ZorvantaTextFormFieldProps) {
  const { errorText, errorId, inputProps } = useTextField({ controller, validator, inputFormatters });
  const frameStyle = {
    '--field-idle-color': '#000000',
    '--field-focus-color': '#000000',
    '--field-fill': fillColor,
    '--field-radius': `${radius}px`,
    '--field-hint-color': '#a3a3a3',
    '--field-hint-size': '18px',
    // Tall enough for the 18-point hint over the 14-point text.
    '--field-line-height': '31px',
    '--field-error-size': '10px',
  } as CSSProperties;
  return (
    <FieldFrame errorText={errorText} errorId={errorId} style={frameStyle}>
      <input
        {...inputProps}
        className={fieldInputClass}
        style={{
          paddingTop: contentPadding.top,
          paddingBottom: contentPadding.bottom,
          paddingLeft: LEAD_IN + contentPadding.left,
          paddingRight: contentPadding.right,
        }}
        type="tel"
        inputMode="tel"
        autoComplete="off"
        placeholder={hintText}
        disabled={!enabled}
      />
    </FieldFrame>
  );
}
