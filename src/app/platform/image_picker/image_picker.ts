/** A picture the customer took or picked, kept as a local file. */
export interface PickedImage {
  /** The file's local path (on the phone) or an object address of its bytes (in a browser). */
  path: string;
  /** An address the app's web view can show or fetch the picture from. */
  webPath: string;
}

export interface ImageRequest {
  /** The picture comes back scaled down to fit this square, when it is larger. */
  maxSize: number;
}

/** Image capture and pick; each gives null when the customer cancels or no picture can be had. */
export interface ImagePicker {
  /** A new photo, preferring the front camera. */
  capture(request: ImageRequest): Promise<PickedImage | null>;
  /** A picture from the gallery. */
  pick(request: ImageRequest): Promise<PickedImage | null>;
}
