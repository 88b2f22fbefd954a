import { describe, expect, it } from 'vitest';
import { ChargeArea } from '../models/charge_area';
import { type ExpectedRequest, JSON_TYPE, seenAs, settle, withFakeBackend } from '../test/backend_harness';
import { ChargePointApiRequest as Api } from './charge_point_api_request';

const backend = withFakeBackend();

describe('ChargePointApiRequest', () => {
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    [
      'getChargeAreas',
      () => Api.getChargeAreas(),
      { method: 'GET', path: '/app/charge-area/', contentType: JSON_TYPE },
    ],
    [
      'getCloseChargeAreas with whole degrees',
      () => Api.getCloseChargeAreas(41, 29.5),
      { method: 'GET', path: '/app/charge-area/nearest/?lat=41.0&lon=29.5', contentType: JSON_TYPE },
    ],
    [
      'getCloseChargeAreas west and south',
      () => Api.getCloseChargeAreas(-33.8688, -151.2093),
      { method: 'GET', path: '/app/charge-area/nearest/?lat=-33.8688&lon=-151.2093', contentType: JSON_TYPE },
    ],
    [
      'addChargeAreaToFavorites',
      () => Api.addChargeAreaToFavorites(12),
      {
        method: 'POST',
        path: '/account/favourite_charge_area/',
        contentType: JSON_TYPE,
        body: { charge_area_id: 12 },
      },
    ],
    [
      'removeChargeAreaFromFavorites carries a JSON body',
      () => Api.removeChargeAreaFromFavorites(12),
      {
        method: 'DELETE',
        path: '/account/favourite_charge_area/',
        contentType: JSON_TYPE,
        body: { charge_area_id: 12 },
      },
    ],
  ])('%s', async (_, call, expected) => {
    await settle(call());
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized: true, ...expected });
  });

  it('answers lists that read as charge areas, the nearest ones with their distance', async () => {
    const all = await Api.getChargeAreas();
    const near = await Api.getCloseChargeAreas(41.0, 29.0);
    expect(Array.isArray(all) && all.length).toBeGreaterThan(0);
    const areas = (all as unknown[]).map((a) => ChargeArea.fromJson(a));
    const nearest = (near as unknown[]).map((a) => ChargeArea.fromJson(a));
    expect(areas[0]?.distance).toBeUndefined();
    expect(nearest.length).toBeGreaterThan(0);
    expect(nearest.every((a) => typeof a.distance === 'number')).toBe(true);
  });
});
