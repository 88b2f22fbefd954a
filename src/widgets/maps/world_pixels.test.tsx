/*
 * Compares the map's own projection and lowest zoom with Leaflet's EPSG:3857 results.
 */
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { worldFillingZoom, worldX, worldY } from './world_pixels';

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
    // Exact equality, not closeness: reordering the floating-point steps in worldX or worldY can
    // already fail it.
    expect(worldX(lng)).toBe(point.x);
    expect(worldY(lat)).toBe(point.y);
  });
});

describe('the lowest zoom', () => {
  it.each([
    [412, 915],
    [915, 412],
    [256, 256],
    [1920, 1080],
    [100, 80],
  ])('fills a view of %i × %i with the world, and no less', (width, height) => {
    const zoom = worldFillingZoom(width, height);
    const world = L.CRS.EPSG3857.getProjectedBounds(zoom).getSize();
    // For 100 × 80 the 256 takes over, since the zoom stops at 0.
    expect(Math.min(world.x, world.y)).toBeCloseTo(Math.max(width, height, 256), 6);
  });

  it('is 0 for a view with no size yet', () => {
    // log2(0) is -Infinity, which the floor of 0 catches.
    expect(worldFillingZoom(0, 0)).toBe(0);
  });
});
