/** A position fix of the device. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Degrees clockwise from north, when the device knows it. */
  readonly heading: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  /** How long to wait for a fix before failing, in milliseconds. */
  readonly timeoutMs: number;
}

/** The device's location service: whether it is on, and the current position. */
export interface DevicePositionSource {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Fails when no fix comes (permission refused, no signal, time-out). */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}
