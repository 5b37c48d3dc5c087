/** Checks a field's text: an error text to show, or null / undefined when the text is valid. */
export type Validator = (value: string) => string | null | undefined;

/** What a field registers with its form. */
export interface FormFieldHandle {
  /** Runs the field's validator on its current text and shows its error text; true when valid. */
  validate(): boolean;
  /** Hides the error text the field shows. */
  reset(): void;
}

/**
 * The validation state of one form: the fields inside a `<Form controller={...}>` register here.
 * Fields check their text only when `validate()` is called (not on every keystroke) and keep the
 * error shown until the next `validate()` or `reset()`. Plain TypeScript, so a controller may own
 * one and validate from its own operations.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /**
   * `recheckShownErrors`: a field that shows an error checks its text again at each change, so the
   * error goes as soon as the field is corrected (and a new one shows only at `validate()`).
   */
  constructor(readonly options: { recheckShownErrors?: boolean } = {}) {}

  /** Adds a field; returns the call that removes it (when the field leaves the screen). */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every registered field's validator, showing each error; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      // Every field runs, even after a failure, so that all errors show at once.
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Hides every error shown. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}
