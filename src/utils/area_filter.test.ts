/*
 * Runs the area filter through the jotai providers, with the area list and the chosen filters set
 * in a store and the filtered list read back. The areas differ in status, favourite flag and
 * sockets so that each filter keeps a different subset. The last group tests the helpers that
 * build changed filter sets.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ChargeArea } from '../models/charge_area';
import { chargeAreaJson, chargePointJson, socketJson } from '../test/model_fixtures';
import { withFilters, withoutFilters } from './area_filter';
import { AreaFilterType as F } from './enums';
import { areaFilterProvider, chargeAreaProvider, filteredChargeAreaProvider } from './providers';

const area = (id: number, over: Record<string, unknown>) =>
  ChargeArea.fromJson(chargeAreaJson({ id, ...over }));
/**
 * All the given types become sockets of one single charge point.
 */
const points = (...types: string[]) => [
  chargePointJson({ sockets: types.map((type) => socketJson({ type })) }),
];

/**
 * Areas 4 and 5 look alike but differ under a socket filter: 4 has no charge points and passes, 5
 * has a point without sockets and fails.
 */
const areas = [
  area(1, { status: 'AVAILABLE', is_user_favourite: false, charge_points: points('AC_TYPE_2') }),
  area(2, { status: 'AVAILABLE', is_user_favourite: true, charge_points: points('CCS') }),
  area(3, { status: 'LIMITED_AVAILABLE', is_user_favourite: false, charge_points: points('CHADEMO') }),
  area(4, { status: 'ALL_UNAVAILABLE', is_user_favourite: true, charge_points: [] }),
  area(5, {
    status: 'AVAILABLE',
    is_user_favourite: false,
    charge_points: [chargePointJson({ sockets: [] })],
  }),
];

describe('filteredChargeAreaProvider', () => {
  // Each row holds a title, the filters and the expected ids in list order. With AC, DC and
  // availability, the socket test passes 1, 2 and 4, then availability drops 4, leaving 1 and 2.
  const cases: [string, F[], number[]][] = [
    ['no filter keeps every area', [], [1, 2, 3, 4, 5]],
    ['favourites keep only favourite areas', [F.favStation], [2, 4]],
    ['availability drops limited and unavailable areas', [F.availability], [1, 2, 5]],
    ['AC keeps AC areas and those without charge points', [F.acStation], [1, 4]],
    ['DC alone leaves CHAdeMO out', [F.dcStation], [2, 4]],
    ['the DC group keeps CCS and CHAdeMO', [F.dcStation, F.chademoStation], [2, 3, 4]],
    ['socket types add up, other tests cut', [F.acStation, F.dcStation, F.availability], [1, 2]],
    ['every test at once', [F.favStation, F.availability, F.dcStation], [2]],
  ];
  it.each(cases)('%s', (_, filters, ids) => {
    // A new store for each row keeps filters from carrying over.
    const store = createStore();
    store.set(chargeAreaProvider, areas);
    store.set(areaFilterProvider, new Set(filters));
    expect(store.get(filteredChargeAreaProvider).map((a) => a.id)).toEqual(ids);
  });

  it('follows a reload of the list', () => {
    const store = createStore();
    store.set(areaFilterProvider, new Set([F.favStation]));
    store.set(chargeAreaProvider, areas);
    expect(store.get(filteredChargeAreaProvider)).toHaveLength(2);
    // Only the list is set again; the filtered result must follow without touching the filters.
    store.set(chargeAreaProvider, []);
    expect(store.get(filteredChargeAreaProvider)).toEqual([]);
  });
});

describe('filter set changes', () => {
  it('write new sets and leave the old one untouched', () => {
    const old = new Set([F.dcStation]);
    // `dcStation` is already in the old set, so adding the pair must give two members, not three.
    const added = withFilters(old, [F.dcStation, F.chademoStation]);
    expect([...added].sort()).toEqual([F.chademoStation, F.dcStation]);
    expect(withoutFilters(added, [F.dcStation, F.chademoStation]).size).toBe(0);
    expect([...old]).toEqual([F.dcStation]);
    expect(added).not.toBe(old);
  });
});
