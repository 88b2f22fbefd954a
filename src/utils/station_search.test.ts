/*
 * Checks the station search over four areas by comparing the ids found, in list order. The cases
 * cover the minimum length, matches in name and address, and the folding of Turkish letters.
 */
import { describe, expect, it } from 'vitest';
import { ChargeArea } from '../models/charge_area';
import { chargeAreaJson } from '../test/model_fixtures';
import { searchChargeAreas } from './station_search';

/**
 * The texts overlap on purpose: "Moda" is in the address of 3 and the name of 4, and "Kadıköy" is
 * in both fields of 3 but must list it once.
 */
const areas = [
  ChargeArea.fromJson(chargeAreaJson({ id: 1, name: 'İstinye Park', address: 'Sarıyer/İstanbul' })),
  ChargeArea.fromJson(chargeAreaJson({ id: 2, name: 'Ilgaz Dinlenme', address: 'Kastamonu' })),
  ChargeArea.fromJson(
    chargeAreaJson({ id: 3, name: 'Kadıköy AVM', address: 'Moda Cd. No:4, Kadıköy/İstanbul' }),
  ),
  ChargeArea.fromJson(chargeAreaJson({ id: 4, name: 'Moda Sahil', address: 'Caferağa Mah., Kadıköy' })),
];
const find = (typed: string) => searchChargeAreas(areas, typed).map((a) => a.id);

describe('searchChargeAreas', () => {
  // 'Mo' has two characters, below the minimum of three. 'Sahil ' finds nothing because "Moda
  // Sahil" ends at the l and the space is kept.
  it.each([
    ['two letters match nothing', 'Mo', []],
    ['three letters match by name or address, in list order', 'Mod', [3, 4]],
    ['an area matching by name and address shows once', 'kadıköy', [3, 4]],
    ['capitals and small letters find the same', 'MODA', [3, 4]],
    ['the dotted capital İ finds İ in names and addresses', 'İst', [1, 3]],
    ['the capital I finds I', 'Ilg', [2]],
    ['a plain small i finds the dotted İ', 'ist', [1, 3]],
    ['capitals without dots find İstanbul', 'ISTANBUL', [1, 3]],
    ['letters without their marks find Kadıköy', 'kadikoy', [3, 4]],
    ['the dotless ı finds I', 'ılgaz', [2]],
    ['a cedilla typed without its mark', 'caferaga', [4]],
    ['a text that matches nothing', 'zzz', []],
    ['a trailing space is kept', 'Sahil ', []],
    ['a match in the address alone', 'Kastam', [2]],
  ])('%s', (_, typed, ids) => {
    expect(find(typed)).toEqual(ids);
  });

  // The text is long enough to pass the length check, so the empty result comes from the empty
  // list.
  it('finds nothing before the map has loaded areas', () => {
    expect(searchChargeAreas([], 'moda')).toEqual([]);
  });
});
