/*
 * Checks that focusing on a charge area comes in to zoom 12 at least and keeps a closer view. A
 * hand-made controller reports the zoom and records the camera targets, so the tests need no real
 * map.
 */
import { describe, expect, it } from 'vitest';
import type { CameraTarget, MapController } from '../../widgets/maps/map_controller';
import { chargeAreaZoom, focusOnChargeArea } from './map_camera';

describe('focusing on a charge area', () => {
  // The rows around 12 pin the boundary: 12 stays 12, and 12.5 is kept without rounding.
  it.each([
    [5, 12],
    [8, 12],
    [12, 12],
    [12.5, 12.5],
    [15, 15],
  ])('at zoom %s moves to zoom %s', async (current, expected) => {
    expect(chargeAreaZoom(current)).toBe(expected);
    const moves: CameraTarget[] = [];
    const controller: MapController = {
      getZoomLevel: () => Promise.resolve(current),
      animateCamera: (t) => {
        moves.push(t);
        return Promise.resolve();
      },
    };
    await focusOnChargeArea(controller, { latitude: 41, longitude: 29 });
    expect(moves).toEqual([{ latitude: 41, longitude: 29, zoom: expected }]);
  });

  // The two stubs fail with different messages, so getting 'gone' shows that the zoom is asked
  // first and that its failure ends the call.
  it('fails, without moving, when the map cannot tell its zoom', async () => {
    const controller: MapController = {
      getZoomLevel: () => Promise.reject(new Error('gone')),
      animateCamera: () => Promise.reject(new Error('must not move')),
    };
    await expect(focusOnChargeArea(controller, { latitude: 0, longitude: 0 })).rejects.toThrow('gone');
  });
});
