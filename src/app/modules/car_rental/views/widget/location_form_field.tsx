/*
 * Draws an address line whose text lives in the caller's controller, in one of two forms. When
 * enabled it is a real input that writes each edit back to the controller; otherwise it is a
 * button that shows the text and reports taps. Both forms share the clear button and the error
 * line, which are built first.
 */
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { close } from 'ionicons/icons';
import type { Ref } from 'react';
import styles from './location_form_field.module.css';

export interface LocationFormFieldProps {
  label: string;
  hintText: string;
  controller: TextEditingController;
  /** Whether the text can be typed into; otherwise the whole field is one tap target. */
  enabled?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** An error text shown under the field in red, or nothing. */
  validator?: (text: string) => string | null;
  focusRef?: Ref<HTMLInputElement>;
  showClear?: boolean;
  onClear?: () => void;
}

/** An address field: a label over one line of text, with an optional × at its end. */
export function LocationFormField({
  label,
  hintText,
  controller,
  enabled = false,
  onTap,
  onChanged,
  validator,
  focusRef,
  showClear = false,
  onClear,
}: LocationFormFieldProps) {
  const { text } = useControllerText(controller);
  // Validation runs on every render against the current text, so the error appears and disappears
  // as the user types. Null and an empty string both show nothing.
  const error = validator?.(text) ?? null;
  const clear = showClear && (
    <button
      type="button"
      className={styles.clear}
      aria-label={`Clear ${label}`}
      onClick={(event) => {
        // Keeps a tap on the × from also reaching click handlers on surrounding elements. Emptying
        // the controller is left to onClear.
        event.stopPropagation();
        onClear?.();
      }}
    >
      <AppIcon icon={close} />
    </button>
  );
  // The × sits beside the tap button, not within it, since buttons cannot be nested. focusRef and
  // onChanged play no part in this form.
  if (!enabled) {
    return (
      <>
        <div className={styles.field}>
          <button type="button" className={styles.tap} aria-label={label} onClick={onTap}>
            <span className={styles.label}>{label}</span>
            <span className={text ? styles.text : `${styles.text} ${styles.hint}`}>{text || hintText}</span>
          </button>
          {clear}
        </div>
        {error && <p className={styles.error}>{error}</p>}
      </>
    );
  }
  return (
    <>
      <label className={styles.field}>
        <span className={styles.texts}>
          <span className={styles.label}>{label}</span>
          <input
            ref={focusRef}
            className={styles.input}
            type="text"
            placeholder={hintText}
            value={text}
            onChange={(event) => {
              // Written first, so onChanged can already read the new text from the controller.
              controller.text = event.target.value;
              onChanged?.(event.target.value);
            }}
          />
        </span>
        {clear}
      </label>
      {error && <p className={styles.error}>{error}</p>}
    </>
  );
}
