/*
 * Pins how an area's status and socket counts select an icon stem, and the order of the complete
 * stem list. Cases state just the fields that matter to them and take the rest from a shared base
 * area.
 */
import { describe, expect, it } from 'vitest';
import { type MarkerIconArea, markerIconOf, markerIconStems } from './marker_icon_helper';

/**
 * The overrides are spread last so that they win; with none, the area has two AC sockets and maps
 * to available_ac_2.
 */
const area = (over: Partial<MarkerIconArea>): MarkerIconArea => ({
  status: 'available',
  totalSockets: 2,
  totalCcsSockets: 0,
  totalChademoSockets: 0,
  ...over,
});

describe('markerIconOf', () => {
  // The total is tested before the socket kind, so -1 gives no marker despite its CCS socket. Five
  // still reads the last single-digit band, while six passes the limit and becomes 5p.
  it.each([
    ['no sockets: no marker', area({ totalSockets: 0 }), undefined],
    ['a negative count: no marker', area({ totalSockets: -1, totalCcsSockets: 1 }), undefined],
    ['only AC sockets', area({ totalSockets: 1 }), 'available_ac_1'],
    ['one CCS socket makes it dc', area({ totalSockets: 3, totalCcsSockets: 1 }), 'available_dc_3'],
    ['AC and one CHAdeMO socket is dc', area({ totalSockets: 4, totalChademoSockets: 1 }), 'available_dc_4'],
    ['exactly five is band 5', area({ totalSockets: 5 }), 'available_ac_5'],
    ['six is band 5p', area({ totalSockets: 6 }), 'available_ac_5p'],
    [
      'limited availability shows as available',
      area({ status: 'limitedAvailable', totalSockets: 7, totalCcsSockets: 1 }),
      'available_dc_5p',
    ],
    ['all unavailable is grey', area({ status: 'allUnavailable', totalSockets: 2 }), 'unavailable_ac_2'],
    [
      'all unavailable dc, many sockets',
      area({ status: 'allUnavailable', totalSockets: 40, totalCcsSockets: 20, totalChademoSockets: 2 }),
      'unavailable_dc_5p',
    ],
  ] as const)('%s', (_name, input, expected) => {
    expect(markerIconOf(input)).toBe(expected);
  });

  // The band is looked up at the total minus one, so a shifted index would show up here as a
  // neighbouring icon.
  it('every band from 1 to 5 selects its own icon', () => {
    expect([1, 2, 3, 4, 5].map((n) => markerIconOf(area({ totalSockets: n })))).toEqual([
      'available_ac_1',
      'available_ac_2',
      'available_ac_3',
      'available_ac_4',
      'available_ac_5',
    ]);
  });
});

describe('markerIconStems', () => {
  // Two kinds × two availabilities × six bands make 24. Kind is the outermost loop, so
  // available_ac_1 follows the six unavailable ac stems at index 6.
  it('names the 24 images in load order, ac before dc, unavailable before available', () => {
    expect(markerIconStems).toHaveLength(24);
    expect(new Set(markerIconStems).size).toBe(24);
    expect(markerIconStems.slice(0, 7)).toEqual([
      'unavailable_ac_1',
      'unavailable_ac_2',
      'unavailable_ac_3',
      'unavailable_ac_4',
      'unavailable_ac_5',
      'unavailable_ac_5p',
      'available_ac_1',
    ]);
    expect(markerIconStems.at(-1)).toBe('available_dc_5p');
  });
});
