/*
 * Compares worldX and worldY with Leaflet's own EPSG:3857 projection at zoom 0. Equality is exact,
 * so even a reordered multiplication that changes the last bit can fail.
 */
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { worldX, worldY } from './world_pixels';

describe('world pixels', () => {
  it.each([
    [0, 0],
    [40.723783, 35.404938],
    [41.0082, 28.9784],
    [-33.9, 151.2],
    [85.0511287798, 180],
    [89.9, -180],
    [-90, -179.999],
    [12.345678, -97.531],
  ])('at %f, %f are the very numbers the map works with', (lat, lng) => {
    const point = L.CRS.EPSG3857.latLngToPoint(L.latLng(lat, lng), 0);
    expect(worldX(lng)).toBe(point.x);
    expect(worldY(lat)).toBe(point.y);
  });
});
