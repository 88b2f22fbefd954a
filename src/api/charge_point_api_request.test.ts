/*
 * Tests the charge area calls against a fake backend, first by the requests they send and then by
 * their answers. The answer tests read both the full list and the nearest list, since distance,
 * order and favourites must hold across them.
 */
import { describe, expect, it } from 'vitest';
import { ChargeArea } from '../models/charge_area';
import { type ExpectedRequest, JSON_TYPE, seenAs, settle, withFakeBackend } from '../test/backend_harness';
import { ChargePointApiRequest as Api } from './charge_point_api_request';

const backend = withFakeBackend();

describe('ChargePointApiRequest', () => {
  // Coordinates are expected with a decimal point even for whole degrees, so 41 is sent as "41.0"
  // while 29.5 stays as it is.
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
    // The row is spread last, so it could override the default expectation of a signed-in request.
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized: true, ...expected });
  });

  const readAreas = (answer: unknown): ChargeArea[] => {
    expect(Array.isArray(answer)).toBe(true);
    return (answer as unknown[]).map((a) => ChargeArea.fromJson(a));
  };

  it('answers lists in which every area reads, the nearest ones with their distance, closest first', async () => {
    const all = readAreas(await Api.getChargeAreas());
    const nearest = readAreas(await Api.getCloseChargeAreas(41.0082, 28.9784));
    expect(all.length).toBeGreaterThan(0);
    // Distance is given only by the nearest list; in the full list it must be absent, not zero.
    expect(all.every((a) => a.distance === undefined)).toBe(true);
    expect(all.some((a) => a.chargePoints.some((cp) => cp.sockets.length > 0))).toBe(true);
    const distances = nearest.map((a) => a.distance);
    expect(nearest.length).toBeGreaterThan(0);
    expect(distances.every((d) => typeof d === 'number')).toBe(true);
    // Sorts a copy, because `sort` changes its array in place and the list would then be compared
    // with itself. The zero defaults only satisfy the optional type, as the check above already
    // requires numbers.
    expect(distances).toEqual([...distances].sort((x = 0, y = 0) => x - y));
  });

  it('answers the areas without a token, none of them a favourite', async () => {
    // Must come before the calls, which look up the token at the moment of sending.
    backend.signOut();
    const areas = readAreas(await Api.getChargeAreas());
    const nearest = readAreas(await Api.getCloseChargeAreas(39.9, 32.8));
    // Looks at the latest request only, the one for the nearest areas.
    expect((await backend.last()).headers.authorization).toBeUndefined();
    expect([...areas, ...nearest].some((a) => a.isUserFavourite)).toBe(false);
  });

  it('keeps a favourite added and forgets one removed, in both lists', async () => {
    const before = readAreas(await Api.getChargeAreas());
    // Starts from an area that is not yet a favourite, so that adding it is a visible change.
    const area = before.find((a) => !a.isUserFavourite);
    if (!area) throw new Error('every area is a favourite already');
    // Reads both lists again on each call. The nearest list is asked for at the area's own
    // position so that the area should be in it; if it were missing, the value would be undefined
    // and the comparison would fail.
    const favourite = async () => ({
      all: readAreas(await Api.getChargeAreas()).find((a) => a.id === area.id)?.isUserFavourite,
      near: readAreas(await Api.getCloseChargeAreas(area.location.latitude, area.location.longitude)).find(
        (a) => a.id === area.id,
      )?.isUserFavourite,
    });

    await Api.addChargeAreaToFavorites(area.id);
    expect(await favourite()).toEqual({ all: true, near: true });
    await Api.removeChargeAreaFromFavorites(area.id);
    expect(await favourite()).toEqual({ all: false, near: false });
  });
});
