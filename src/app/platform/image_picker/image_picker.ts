/** A picture the customer took or picked, kept as a local file. */
export interface PickedImage {
  /** The file's local path (on the phone) or an object address of its bytes (in a browser). */
  path: string;
  /** An address the app's web view can show or fetch the picture from. */
  webPath: string;
  /** The picture's bytes, when the picker holds them already (in a browser). */
  data?: Blob;
}

export interface ImageRequest {
  /** The picture comes back scaled down to fit this square, when it is larger; absent: kept at its own size. */
  maxSize?: number;
  /** The camera a capture prefers; default the front one. */
  direction?: 'front' | 'rear';
  /** JPEG quality, 0-100, of the picture the plugin gives; absent: the plugin's own. */
  quality?: number;
}

/** Image capture and pick; each gives null when the customer cancels or no picture can be had. */
export interface ImagePicker {
  /** A new photo, preferring the front camera unless the request says otherwise. */
  capture(request: ImageRequest): Promise<PickedImage | null>;
  /** A picture from the gallery. */
  pick(request: ImageRequest): Promise<PickedImage | null>;
}
