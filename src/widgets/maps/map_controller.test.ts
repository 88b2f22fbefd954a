/*
 * Checks that latitude is clamped while longitude wraps, with 180 becoming −180 because the range
 * leaves out its upper end.
 */
import { describe, expect, it } from 'vitest';
import { mapCoordinate } from './map_controller';

describe('mapCoordinate', () => {
  it.each([
    [91.5, 0, 90, 0],
    [-120, 0, -90, 0],
    [41, 190, 41, -170],
    [41, 180, 41, -180],
    [41, -180, 41, -180],
    [41, 540, 41, -180],
    [41, -190, 41, 170],
    [40.723783, 35.404938, 40.723783, 35.404938],
  ])('(%d, %d) is (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const c = mapCoordinate(lat, lng);
    expect(c.latitude).toBe(wantLat);
    // Compared loosely, since adding and subtracting 180 can leave a rounding error in a
    // fractional longitude.
    expect(c.longitude).toBeCloseTo(wantLng, 9);
  });
});
