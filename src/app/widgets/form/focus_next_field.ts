const FIELDS = 'input:not([type="hidden"]):not(:disabled), textarea:not(:disabled), select:not(:disabled)';
/** A route's screen, sheet or dialog: the keyboard's "next" stays among its fields. */
const SCOPES = '[role="dialog"], ion-modal, .ion-page';

/**
 * What the keyboard's "next" action key does: focus moves to the following field of the same
 * screen, from the last field round to the first; a screen's only field gives up the focus.
 */
export function focusNextField(current: HTMLElement): void {
  const scope = current.closest(SCOPES) ?? current.ownerDocument.body;
  const fields = [...scope.querySelectorAll<HTMLElement>(FIELDS)].filter(
    (field) => field === current || field.getClientRects().length > 0,
  );
  const index = fields.indexOf(current);
  const next = fields[(index + 1) % fields.length];
  if (next && next !== current) next.focus();
  else current.blur();
}
