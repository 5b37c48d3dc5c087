import { errorText, kLog } from '@app/utilities/k_log.ts';
import type { ImagePicker, PickedImage } from './image_picker.ts';

const camera = async () => import('@capacitor/camera');

function picked(result: { uri?: string; webPath?: string } | undefined): PickedImage | null {
  if (!result?.webPath) return null;
  return { path: result.uri ?? result.webPath, webPath: result.webPath };
}

/** A cancelled capture or pick rejects in the plugin; the app sees it as no picture. */
async function orNull(task: () => Promise<PickedImage | null>): Promise<PickedImage | null> {
  try {
    return await task();
  } catch (error) {
    kLog(`image picker: ${errorText(error)}`);
    return null;
  }
}

/** The phone's camera and gallery through the Capacitor camera plugin, scaled by the plugin. */
export const capacitorImagePicker: ImagePicker = {
  capture: ({ maxSize, direction, quality }) =>
    orNull(async () => {
      const { Camera, CameraDirection } = await camera();
      const result = await Camera.takePhoto({
        cameraDirection: direction === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
        targetWidth: maxSize,
        targetHeight: maxSize,
        quality,
        correctOrientation: true,
      });
      return picked(result);
    }),
  pick: ({ maxSize, quality }) =>
    orNull(async () => {
      const { Camera, MediaTypeSelection } = await camera();
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        targetWidth: maxSize,
        targetHeight: maxSize,
        quality,
      });
      return picked(results[0]);
    }),
};
