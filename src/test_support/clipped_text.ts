/**
 * The elements under `root` whose text's glyphs reach past the box that cuts them off (an element
 * with `overflow` other than visible): the marks above and below Bengali letters stand taller than
 * a tight line box. Each glyph line is measured on a canvas in the element's own font, placed on
 * the baseline of its line box; `slack` pixels are allowed for rounding.
 */
export function clippedText(root: Element, slack = 0.5): string[] {
  const canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) throw new Error('no canvas');
  const found: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
    const text = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (text === '') continue;
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const ink = canvas.measureText(text);
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()];
    const box = element.getBoundingClientRect();
    const clipTop = box.top + element.clientTop;
    const clipBottom = clipTop + element.clientHeight;
    // A line's client rect is its content area: its baseline lies the font's ascent below its top.
    // Lines whose baseline is below the box are hidden on purpose (a line clamp); the others must
    // show their glyphs whole.
    const cut = lines.some((line) => {
      const baseline = line.top + ink.fontBoundingBoxAscent;
      if (baseline > clipBottom) return false;
      return (
        baseline - ink.actualBoundingBoxAscent < clipTop - slack ||
        baseline + ink.actualBoundingBoxDescent > clipBottom + slack
      );
    });
    if (cut) found.push(`${element.tagName.toLowerCase()}.${element.className} "${text.slice(0, 24)}"`);
  }
  return found;
}
