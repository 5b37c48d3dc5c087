import { ChangeNotifier } from '@app/state/change_notifier.ts';

/**
 * The text of one input field, owned by whoever creates it (a screen or a controller). A field
 * given the controller shows its text and writes every edit back; setting `text` from code updates
 * the field. Listeners hear of every change of the text.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  /** Empties the field. */
  clear(): void {
    this.text = '';
  }
}
