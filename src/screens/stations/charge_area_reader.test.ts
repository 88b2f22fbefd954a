/*
 * Tests the reading of charge-area answers together with the marker list built from them. The
 * common thread is object identity: unchanged input has to give back the very same areas, lists
 * and markers, which is why many checks use toBe and not toEqual. The reader and the marker
 * builder both remember their last result, so the order of calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { chargeAreaJson } from '../../test/model_fixtures';
import { ChargeAreaReader, sameJson } from './charge_area_reader';
import { StationMarkers } from './station_markers';

/**
 * Builds new objects on each call, so an area that keeps its identity across two answers can have
 * been matched by content alone.
 */
const answer = () => [chargeAreaJson({ id: 1 }), chargeAreaJson({ id: 2, name: 'Moda' })];

describe('ChargeAreaReader', () => {
  it('gives back the same areas for an unchanged answer and reads changed ones afresh', async () => {
    const reader = new ChargeAreaReader();
    const first = (await reader.read(answer(), 'tr')) ?? [];
    const second = (await reader.read(answer(), 'tr')) ?? [];
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toBe(first[1]);
    const changed = answer();
    changed[1] = chargeAreaJson({ id: 2, name: 'Moda', status: 'ALL_UNAVAILABLE' });
    const third = (await reader.read(changed, 'tr')) ?? [];
    expect(third[0]).toBe(first[0]);
    expect(third[1]).not.toBe(first[1]);
    expect(third[1]?.status).toBe('allUnavailable');
  });

  it('gives back the very list of last time when no area changed, and a new one otherwise', async () => {
    const reader = new ChargeAreaReader();
    const data = answer();
    const first = await reader.read(data, 'tr');
    // The same array takes the shortcut on the answer's identity; the next check passes an equal
    // but new array, which has to get to the same list by comparing the elements.
    expect(await reader.read(data, 'tr')).toBe(first);
    expect(await reader.read(answer(), 'tr')).toBe(first);
    const changed = answer();
    changed[0] = chargeAreaJson({ id: 1, name: 'Moda' });
    expect(await reader.read(changed, 'tr')).not.toBe(first);
    // A shorter answer drops the missing area, even though the remaining one equals a reading from
    // before.
    expect(await reader.read(answer().slice(0, 1), 'tr')).toHaveLength(1);
  });

  it('reads everything again in another language', async () => {
    const reader = new ChargeAreaReader();
    const [first] = (await reader.read(answer(), 'tr')) ?? [];
    const [english] = (await reader.read(answer(), 'en')) ?? [];
    expect(english).not.toBe(first);
  });

  it.each([
    ['an object', { detail: 'x' }],
    ['a text', 'areas'],
    ['nothing', null],
  ])('answers undefined for %s', async (_, data) => {
    expect(await new ChargeAreaReader().read(data, 'tr')).toBeUndefined();
  });

  it('gives other work a turn while reading many new areas, and keeps their order', async () => {
    let now = 0;
    // Each look at the clock adds 5 ms. The reader starts at 5, reads area 1 at 10 with 5 elapsed,
    // then sees 15 at area 2: 10 elapsed is over the 8 ms slice, so it gives way.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    const order: string[] = [];
    // Queued before the reader's own zero-delay timer, so it runs first once the reader gives way;
    // without a pause, 'read' would come first in the list.
    setTimeout(() => order.push('other work'), 0);
    const ids = [1, 2, 3, 4, 5];
    const areas = await new ChargeAreaReader().read(
      ids.map((id) => chargeAreaJson({ id })),
      'tr',
    );
    order.push('read');
    clock.mockRestore();
    expect(order).toEqual(['other work', 'read']);
    expect(areas?.map((a) => a.id)).toEqual(ids);
  });

  it('leaves unreadable items out and keeps the order', async () => {
    const list = [
      chargeAreaJson({ id: 3 }),
      'not an object',
      chargeAreaJson({ id: 4, status: 5 }),
      chargeAreaJson({ id: 1 }),
    ];
    expect((await new ChargeAreaReader().read(list, 'tr'))?.map((a) => a.id)).toEqual([3, 1]);
  });
});

describe('sameJson', () => {
  // The undefined rows need more than comparing values. For one key against two, the key count
  // ends at 1 - 2 = -1, not 0; for a against b, both sides read undefined under a, and the own-key
  // check tells them apart.
  it.each([
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [[], {}, false],
    [{ a: null }, { a: {} }, false],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [{ a: 1 }, { b: 1 }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    [1.5, 1.5, true],
  ])('%j vs %j: %s', (a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
  });
});

describe('StationMarkers', () => {
  it('gives back the same list when nothing a marker shows has changed', async () => {
    const reader = new ChargeAreaReader();
    const markers = new StationMarkers();
    const first = markers.setMapMarkers((await reader.read(answer(), 'tr')) ?? []);
    expect(first.map((m) => m.icon)).toEqual(['available_dc_4', 'available_dc_4']);
    // Charge points differ in identity after a fresh reading; the markers do not.
    expect(markers.setMapMarkers((await new ChargeAreaReader().read(answer(), 'tr')) ?? [])).toBe(first);
    const changed = answer();
    changed[0] = chargeAreaJson({ id: 1, status: 'ALL_UNAVAILABLE' });
    // Area 2 comes back from the reader as the same object, so its marker is found by that object,
    // while area 1 is new and its other icon forces a new marker.
    const next = markers.setMapMarkers((await reader.read(changed, 'tr')) ?? []);
    expect(next).not.toBe(first);
    expect(next[0]?.icon).toBe('unavailable_dc_4');
    expect(next[1]).toBe(first[1]);
  });
});
