import type { MouseEvent } from 'react';

/**
 * For a control tapped while a place field is being edited (a found place, a saved or recent
 * place): the press leaves the focus in the field. Taking it would shrink the sheet and move the
 * control from under the finger before the release, and the choice would go to another field.
 */
export function keepFieldFocus(event: MouseEvent): void {
  event.preventDefault();
}
