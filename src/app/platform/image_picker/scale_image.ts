/** The size that fits `width` x `height` inside a `max` square, keeping the aspect; never larger. */
export function fittedSize(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

const keptTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The picture scaled down to fit a `max` square; a picture that fits already comes back as it is. */
export async function scaleImageToFit(picture: Blob, max: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const size = fittedSize(bitmap.width, bitmap.height, max);
    if (size.width === bitmap.width && size.height === bitmap.height) return picture;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const drawing = canvas.getContext('2d');
    if (!drawing) throw new Error('No 2D canvas to scale the picture on');
    drawing.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = keptTypes.has(picture.type) ? picture.type : 'image/jpeg';
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The scaled picture could not be encoded'))),
        type,
        0.92,
      ),
    );
  } finally {
    bitmap.close();
  }
}
