import { errorText, kLog } from '@app/utilities/k_log.ts';
import type { ImagePicker, ImageRequest, PickedImage } from './image_picker.ts';
import { scaleImageToFit } from './scale_image.ts';

/** Asks for one picture through a file input; null when the customer cancels the chooser. */
function chooseFile(capture: 'user' | 'environment' | null): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function choose(
  capture: 'user' | 'environment' | null,
  { maxSize }: ImageRequest,
): Promise<PickedImage | null> {
  const file = await chooseFile(capture);
  if (!file) return null;
  try {
    const data = maxSize === undefined ? file : await scaleImageToFit(file, maxSize);
    const url = URL.createObjectURL(data);
    return { path: url, webPath: url, data };
  } catch (error) {
    kLog(`image picker: ${errorText(error)}`);
    return null;
  }
}

/**
 * A browser has no camera plugin: a file input asks for the picture (with the front camera
 * preferred where the browser offers capture), and the picture is scaled here.
 */
export const browserImagePicker: ImagePicker = {
  capture: (request) => choose(request.direction === 'rear' ? 'environment' : 'user', request),
  pick: (request) => choose(null, request),
};
