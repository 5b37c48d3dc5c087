/*
 * Draws pictures of known size on a canvas, scales them and decodes the result to measure it, so
 * the tests need an environment with a working canvas and createImageBitmap.
 */
import { describe, expect, it } from 'vitest';
import { scaleImageToFit } from './scale_image.ts';

async function picture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('no 2D canvas');
  drawing.fillStyle = '#0e52ff';
  drawing.fillRect(0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), 'image/png'),
  );
}

async function sizeOf(blob: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(blob);
  return [bitmap.width, bitmap.height];
}

describe('scaleImageToFit', () => {
  // In the second row the height decides: 1024 / 3000 is about 0.341, and 900 scaled by it is
  // 307.2, rounded to 307.
  it.each([
    [2048, 1024, [1024, 512]],
    [900, 3000, [307, 1024]],
  ])('scales %i x %i down to fit 1024 square', async (width, height, fitted) => {
    expect(await sizeOf(await scaleImageToFit(await picture(width, height), 1024))).toEqual(fitted);
  });

  it('gives a picture that fits already back as it is', async () => {
    const small = await picture(640, 480);
    // toBe compares identity: the same Blob must come back, not a re-encoded copy.
    expect(await scaleImageToFit(small, 1024)).toBe(small);
  });
});
