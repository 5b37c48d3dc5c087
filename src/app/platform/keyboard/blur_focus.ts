/** The focused element, looking inside shadow roots (Ionic inputs keep theirs there). */
export function deepestFocused(): Element | null {
  let element = globalThis.document?.activeElement ?? null;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

/** Takes the focus away from the focused field, if any (outside a browser there is none). */
export function blurFocusedField(): void {
  const focused = deepestFocused();
  if (focused && 'blur' in focused && typeof focused.blur === 'function') focused.blur();
}
