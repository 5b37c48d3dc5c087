/*
 * Renders the icon widget in a real browser and checks both ways it draws: inline SVG shapes for
 * ionicons addresses, a masked span for other pictures. Outline drawing is judged by pixels:
 * `painted` fixes the computed colours on a copy of the SVG, and `alphaAt` turns that copy into a
 * picture and reads one pixel from a canvas. The remaining tests read the DOM and computed styles
 * directly.
 */
import { checkmarkCircleOutline, star } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppIcon } from './app_icon.tsx';

/** The alpha of the drawn icon at (x, y) of 64 x 64 pixels, from the page's own drawing of it. */
async function alphaAt(svg: SVGSVGElement, x: number, y: number): Promise<number> {
  const picture = new Image(64, 64);
  const markup = new XMLSerializer().serializeToString(svg).replace('<svg', '<svg width="64" height="64"');
  picture.src = `data:image/svg+xml;utf8,${encodeURIComponent(markup)}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const drawing = canvas.getContext('2d');
  drawing?.drawImage(picture, 0, 0, 64, 64);
  // A pixel is four bytes, red, green, blue, alpha, so index 3 is the alpha. Without a drawing
  // context the result is -1, which fails both the "above 200" and the "exactly 0" checks.
  return drawing?.getImageData(x, y, 1, 1).data[3] ?? -1;
}

/** The icon's drawing with the colours the page computed for it written on each shape. */
function painted(svg: SVGSVGElement): SVGSVGElement {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // Styles are read from the shapes in the page, since the copy is attached to no document view
  // and has no computed style of its own. The clone keeps document order, so the same index means
  // the same shape.
  const shapes = [...svg.querySelectorAll('path, circle')];
  [...copy.querySelectorAll('path, circle')].forEach((shape, index) => {
    const style = getComputedStyle(shapes[index] as Element);
    shape.setAttribute('fill', style.fill);
    shape.setAttribute('stroke', style.stroke);
    shape.setAttribute('stroke-width', style.strokeWidth);
  });
  return copy;
}

describe('AppIcon', () => {
  it('draws an outline icon as its outline only: the inside of the ring stays clear', async () => {
    const { container } = await render(
      <span style={{ color: 'rgb(14, 82, 255)' }}>
        <AppIcon icon={checkmarkCircleOutline} />
      </span>,
    );
    const svg = container.querySelector('svg');
    if (!svg) throw new Error('no icon');
    // On the ring (its left edge at x = 64 / 512 of the width) and inside it, off the tick.
    expect(await alphaAt(painted(svg), 8, 32)).toBeGreaterThan(200);
    // Pixel (32, 24) is (256, 192) in the icon's 512 units: a filled circle would cover it.
    expect(await alphaAt(painted(svg), 32, 24)).toBe(0);
    expect(getComputedStyle(svg.querySelector('path') as Element).stroke).toBe('rgb(14, 82, 255)');
  });

  it('keeps only shapes and their geometry from an icon: no script, handler or link comes through', async () => {
    const hostile =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 10'>" +
      "<script>window.ran = true</script><a href='https://example.com'><path d='M0 0h10v10z' onclick='window.ran = true'/></a>" +
      "<image href='x' onerror='window.ran = true'/><foreignObject><div>text</div></foreignObject></svg>";
    const { container } = await render(<AppIcon icon={hostile} label="Hostile" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('role')).toBe('img');
    expect(svg?.getAttribute('aria-label')).toBe('Hostile');
    // Comparing the whole inner markup catches any extra element or attribute. The path survives
    // although its link does not, because shapes are kept wherever they stand.
    expect(svg?.innerHTML).toBe('<path d="M0 0h10v10z"></path>');
  });

  it('tints a bundled picture through a mask, hidden from assistive technology', async () => {
    const { container } = await render(<AppIcon icon="/assets/images/home/home.png" />);
    const icon = container.querySelector('span');
    expect(icon?.style.getPropertyValue('--mask-icon')).toBe('url("/assets/images/home/home.png")');
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
    expect(container.querySelector('svg')).toBeNull();
    // A filled icon is drawn filled.
    const { container: filled } = await render(<AppIcon icon={star} />);
    expect(getComputedStyle(filled.querySelector('path') as Element).fill).not.toBe('none');
  });
});
