import { checkmarkCircleOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MaskIcon } from './mask_icon.tsx';

/** The alpha of the mask's picture at (x, y) of 64 x 64 pixels. */
async function maskAlphaAt(element: HTMLElement, x: number, y: number): Promise<number> {
  const mask = element.style.getPropertyValue('--mask-icon');
  const address = /^url\("(.*)"\)$/s.exec(mask)?.[1] ?? '';
  const picture = new Image(64, 64);
  picture.src = address;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const drawing = canvas.getContext('2d');
  drawing?.drawImage(picture, 0, 0, 64, 64);
  return drawing?.getImageData(x, y, 1, 1).data[3] ?? -1;
}

describe('MaskIcon', () => {
  it('an outline icon masks its outline only, as IonIcon draws it: the inside of the ring stays clear', async () => {
    const { container } = await render(<MaskIcon icon={checkmarkCircleOutline} />);
    const icon = container.querySelector<HTMLElement>('span');
    if (!icon) throw new Error('no icon');
    // On the ring (its left edge at x = 64 / 512 of the width) and inside it, off the tick.
    expect(await maskAlphaAt(icon, 8, 32)).toBeGreaterThan(200);
    expect(await maskAlphaAt(icon, 32, 24)).toBe(0);
  });
});
