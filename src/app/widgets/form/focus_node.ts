import { ChangeNotifier } from '../../state/change_notifier.ts';

/**
 * The focus of one input field, owned by whoever creates it. A field attached to the node reports
 * focus gained and lost through `attach`; code asks for focus with `requestFocus` and drops it
 * with `unfocus`, which the attached field carries out. Listeners hear of every change.
 */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private field: { focus(): void; blur(): void } | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Connects a field; gives the call that disconnects it. */
  attach(field: { focus(): void; blur(): void }): () => void {
    this.field = field;
    return () => {
      if (this.field === field) this.field = null;
    };
  }

  /** The attached field reports that it gained (true) or lost (false) the focus. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.field?.focus();
    this.setFocused(true);
  }

  unfocus(): void {
    if (!this.focused) return;
    this.field?.blur();
    this.setFocused(false);
  }
}
