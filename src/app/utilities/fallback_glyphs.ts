/**
 * Characters the app draws that none of its own font faces holds, each with the weight it is
 * drawn in: the banknote of the bidding screen's payment row ("💵 Cash Payment", bold) and the
 * ride-sharing screen's marks (the map's locate and back marks, the field's clear cross, the
 * rating star). The web view looks for a system font for each the first time it lays one out, a
 * search of the installed fonts that takes a slow phone several milliseconds; the first opening of
 * those screens paid it inside its tap.
 */
const fallbackGlyphs: readonly (readonly [text: string, weight: string])[] = [
  ['💵', '700'],
  ['◎←✕★', '400'],
];

/**
 * Lays the characters out once, unseen, so that their fonts are found before a screen needs them
 * (in an idle moment after the first screen); nothing is left in the document. Without a page
 * (the unit tests' plain runtime) there is nothing to do.
 */
export function warmFallbackGlyphs(doc: Document | undefined = globalThis.document): void {
  if (!doc?.body) return;
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;font-family:var(--zv-font-family)';
  for (const [text, weight] of fallbackGlyphs) {
    const line = doc.createElement('span');
    line.style.fontWeight = weight;
    line.textContent = text;
    probe.append(line);
  }
  doc.body.append(probe);
  // Reading its size lays it out now: the fonts are chosen here.
  probe.getBoundingClientRect();
  probe.remove();
}
