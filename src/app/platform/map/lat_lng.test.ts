/*
 * Checks clamping and wrapping, edges included: 540 gives (540 + 180) % 360 - 180 = -180, and -180
 * stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { latLng } from './lat_lng.ts';

describe('latLng', () => {
  it.each([
    [23.8103, 90.4125, 23.8103, 90.4125],
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
  ])('(%f, %f) is kept as (%f, %f)', (lat, lng, latitude, longitude) => {
    expect(latLng(lat, lng)).toEqual({ latitude, longitude });
  });
});
