import {
  applyInputFormatters,
  bengaliDigitsAsAscii,
  digitsOnly,
  lengthLimit,
} from '@app/widgets/form/input_formatters.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import type { ChangeEvent } from 'react';
import styles from './otp_code_field.module.css';

/** How many digits a code has: one box each. */
export const OTP_LENGTH = 4;

/**
 * The one-time code as a row of digit boxes. One real input lies over the boxes, so typing,
 * pasting and the platform's code autofill ("one-time-code") all reach it; the boxes show its
 * digits. `onFilled` runs when the last digit has been entered.
 */
export function OtpCodeField({
  controller,
  label,
  onFilled,
}: {
  controller: TextEditingController;
  /** What assistive technology announces for the field. */
  label: string;
  onFilled: () => void;
}) {
  const { text } = useControllerText(controller);
  // Bengali digits count as digits, and the length is cut only after the filter, so a pasted
  // "12 34" keeps its four digits (the input itself sets no length limit for the same reason).
  const formatters = [bengaliDigitsAsAscii, digitsOnly, lengthLimit(OTP_LENGTH)];

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const previous = controller.text;
    const kept = applyInputFormatters(formatters, previous, event.currentTarget.value);
    if (kept !== event.currentTarget.value) event.currentTarget.value = kept;
    controller.text = kept;
    if (kept.length === OTP_LENGTH && previous.length < OTP_LENGTH) onFilled();
  };

  return (
    <div className={styles.field}>
      <div className={styles.boxes} aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <span
            // The boxes are fixed positions of the code, never reordered.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className={styles.box}
            data-current={index === Math.min(text.length, OTP_LENGTH - 1) ? '' : undefined}
          >
            {text[index] ?? ''}
          </span>
        ))}
      </div>
      <input
        className={styles.input}
        value={text}
        onChange={onChange}
        aria-label={label}
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        data-testid="otp-input"
      />
    </div>
  );
}
