/*
 * Covers the reading of a charge area from JSON, the equality of two areas, and the notifier that
 * keeps the area list in the store. Most cases take a full valid fixture and change one key, so a
 * failure points at that key. A broken field rejects the whole area with JsonReadError, whereas a
 * bad entry among the amenities is dropped and an unknown status or socket type gets a fallback.
 * The notifier tests reuse the same fixtures and count what a subscriber to chargeAreaProvider is
 * told.
 */
import i18next from 'i18next';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { chargeAreaJson, chargePointJson, type Json, socketJson, without } from '../test/model_fixtures';
import { chargeAreaProvider, socketShortCodeProvider } from '../utils/providers';
import { ChargeArea, ChargeAreatNotifier } from './charge_area';
import { JsonReadError } from './json_reader';

const read = (o: Json) => ChargeArea.fromJson(o);
/**
 * Wraps one socket in one point of one area, since these tests reach sockets only through
 * ChargeArea.fromJson.
 */
const withSocket = (over: Json) =>
  chargeAreaJson({ charge_points: [chargePointJson({ sockets: [socketJson(over)] })] });
/**
 * Lets the count cases alter one entry while the others stay valid.
 */
const counts = chargeAreaJson().socket_counts as Json;

describe('ChargeArea.fromJson', () => {
  it('reads every field of a full area', () => {
    // The counts arrive nested under "socket_counts" and are read into flat fields. In this
    // fixture the totals 2, 1 and 1 add up to 4, and the available ones 1, 1 and 0 to 2.
    const area = read(chargeAreaJson());
    expect(area).toMatchObject({
      id: 1,
      name: 'Kadıköy İskele',
      address: 'Rasimpaşa, Kadıköy',
      location: { latitude: 40.991, longitude: 29.027 },
      distance: 1.5,
      status: 'limitedAvailable',
      isUserFavourite: true,
      isUserChargingHere: false,
      images: ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
      shortDirections: 'Otoparkın girişinde',
      workingHours: '7/24',
      isPublic: false,
      nonPublicReason: 'Site sakinlerine özel',
      totalSockets: 4,
      availableSockets: 2,
      totalAcType2Sockets: 2,
      availableAcType2Sockets: 1,
      totalCcsSockets: 1,
      availableCcsSockets: 1,
      totalChademoSockets: 1,
      availableChademoSockets: 0,
    });
    const [point] = area.chargePoints;
    expect(point).toMatchObject({ id: 5, name: 'CP-5' });
    expect(point?.sockets[0]).toMatchObject({
      id: 11,
      name: 'Soket 1',
      status: 'available',
      socketNumber: 1,
      type: 'dc',
      power: 120,
      price: 8.5,
      discountedPrice: 7.25,
      discountDescription: 'Hafta sonu',
    });
    expect(area.amenities).toEqual([
      { icon: { codePoint: 0xe57a, fontFamily: 'MaterialIcons' }, name: 'Kafe' },
    ]);
  });

  it('gives the defaults of the optional keys', () => {
    // The fixture is the starting value of the reduce, so the seven keys are stripped one after
    // another from the same area.
    const minimal = [
      'distance',
      'short_directions',
      'working_hours',
      'working_schedule',
      'amenities',
      'is_public',
      'non_public_reason',
    ].reduce(without, chargeAreaJson());
    const area = read(minimal);
    expect(area).toMatchObject({
      distance: undefined,
      isPublic: true,
      amenities: [],
      nonPublicReason: undefined,
    });
    // A null counts as a missing key here. The fixture itself holds false, so the true can only
    // come from the default.
    expect(read(chargeAreaJson({ is_public: null })).isPublic).toBe(true);
  });

  // Coordinates have to be text and distance, power and price numbers; either form in the other's
  // place fails. A socket's power must also be whole, so 22.5 is refused. Amenities may be
  // missing, as shown above, but not null.
  it.each<[string, Json]>([
    ['a missing id', without(chargeAreaJson(), 'id')],
    ['a null name', chargeAreaJson({ name: null })],
    ['an id with a fraction', chargeAreaJson({ id: 1.5 })],
    ['a latitude sent as a number', chargeAreaJson({ latitude: 40.99 })],
    ['a latitude that is not a number', chargeAreaJson({ latitude: 'north' })],
    ['a longitude that is empty', chargeAreaJson({ longitude: '' })],
    ['a distance as text', chargeAreaJson({ distance: '1.5' })],
    ['a missing status', without(chargeAreaJson(), 'status')],
    ['a favourite flag as a number', chargeAreaJson({ is_user_favourite: 1 })],
    ['charge points that are not a list', chargeAreaJson({ charge_points: {} })],
    ['a charge point that is not an object', chargeAreaJson({ charge_points: [1] })],
    [
      'a charge point without its status',
      chargeAreaJson({ charge_points: [without(chargePointJson(), 'status')] }),
    ],
    ['a socket without current_user_charging', withSocket({ current_user_charging: undefined })],
    ['a socket power with a fraction', withSocket({ power: 22.5 })],
    ['a socket price as text', withSocket({ price: '8' })],
    ['a socket type that is not text', withSocket({ type: 2 })],
    ['an image that is not an object', chargeAreaJson({ images: ['https://img.test/1.jpg'] })],
    ['an image without its address', chargeAreaJson({ images: [{}] })],
    ['amenities that are null', chargeAreaJson({ amenities: null })],
    ['amenities that are not a list', chargeAreaJson({ amenities: {} })],
    ['a schedule day that is not text', chargeAreaJson({ working_schedule: { monday: 8 } })],
    ['a schedule that is not an object', chargeAreaJson({ working_schedule: [] })],
    ['missing socket counts', without(chargeAreaJson(), 'socket_counts')],
    ['socket counts without CHADEMO', chargeAreaJson({ socket_counts: without(counts, 'CHADEMO') })],
    ['a count with a fraction', chargeAreaJson({ socket_counts: { ...counts, total: 4.5 } })],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // Latitude is clamped to ±90, while longitude wraps into the range from -180 up to, but not
  // including, 180. So 190 - 360 gives -170, -190 + 360 gives 170 and 540 - 720 gives -180; 180
  // itself becomes -180.
  it.each<[string, string, number, number]>([
    ['91.5', '29', 90, 29],
    ['-95', '29', -90, 29],
    ['40', '190', 40, -170],
    ['40', '180', 40, -180],
    ['40', '-180', 40, -180],
    ['40', '-190', 40, 170],
    ['40', '540', 40, -180],
    ['40', '179.5', 40, 179.5],
  ])('latitude %s, longitude %s lie at (%d, %d)', (latitude, longitude, lat, lng) => {
    expect(read(chargeAreaJson({ latitude, longitude })).location).toEqual({ latitude: lat, longitude: lng });
  });

  // A missing status fails in the table above, but an unknown text does not: the area still loads,
  // as allUnavailable.
  it.each<[string, unknown, unknown]>([
    ['AVAILABLE', 'AVAILABLE', 'available'],
    ['an unknown area status', 'OPEN', 'allUnavailable'],
  ])('reads %s', (_, status, expected) => {
    expect(read(chargeAreaJson({ status })).status).toBe(expected);
  });

  // An unknown type falls back to 'ac' and an unknown status to 'unavailable'. The last row shows
  // both, and that case matters: 'charging' is not 'CHARGING'.
  it.each<[unknown, string, string]>([
    ['AC_TYPE_2', 'UNAVAILABLE', 'ac'],
    ['CHADEMO', 'CHARGING', 'chademo'],
    ['TYPE_3', 'charging', 'ac'],
  ])('reads socket type %s and status %s', (type, status, expected) => {
    const socket = read(withSocket({ type, status })).chargePoints[0]?.sockets[0];
    expect(socket?.type).toBe(expected);
    expect(socket?.status).toBe(status === 'CHARGING' ? 'charging' : 'unavailable');
  });

  it('names seven days Monday first, unknown where the schedule is silent', () => {
    const { schedule } = read(chargeAreaJson()).workingSchedule;
    // Spreading the map keeps its insertion order, so this checks the order of the days too. The
    // names are bare keys because i18next returns keys in its "cimode" language.
    expect([...schedule]).toEqual([
      ['charge_area-monday', '08:00-20:00'],
      ['charge_area-tuesday', 'charge_area-unknown'],
      ['charge_area-wednesday', 'charge_area-unknown'],
      ['charge_area-thursday', 'charge_area-unknown'],
      ['charge_area-friday', 'charge_area-unknown'],
      ['charge_area-saturday', 'charge_area-unknown'],
      ['charge_area-sunday', 'Kapalı'],
    ]);
    // Without the key there are still seven entries, not an empty map.
    expect([
      ...read(without(chargeAreaJson(), 'working_schedule')).workingSchedule.schedule.values(),
    ]).toEqual(Array(7).fill('charge_area-unknown'));
  });

  it('names the days in the language current at each reading', async () => {
    i18next.addResourceBundle('tr-TR', 'translation', { 'charge_area-monday': 'Pazartesi' });
    i18next.addResourceBundle('en-US', 'translation', { 'charge_area-monday': 'Monday' });
    // Each call reads a new area, so a day name kept from an earlier reading would show as
    // 'Pazartesi' after the switch to English.
    const firstDay = () => [...read(chargeAreaJson()).workingSchedule.schedule.keys()][0];
    try {
      await i18next.changeLanguage('tr-TR');
      expect([firstDay(), firstDay()]).toEqual(['Pazartesi', 'Pazartesi']);
      await i18next.changeLanguage('en-US');
      expect(firstDay()).toBe('Monday');
    } finally {
      // Has to run even when an expectation fails: the i18next instance is shared, and other tests
      // here expect bare keys.
      await i18next.changeLanguage('cimode');
    }
  });

  it('leaves out amenities that fail and reads the rest', () => {
    // Four of the nine entries survive. Dropped are the one without a name, the one with a numeric
    // code_point, the two that are no objects, and the one with a numeric font_family.
    const area = read(
      chargeAreaJson({
        amenities: [
          { name: 'Kafe', code_point: '0xE57A' },
          { code_point: '57402' },
          { name: 'WC', code_point: 57402 },
          'wifi',
          null,
          { name: 'Market', code_point: 'abc', font_family: 'CupertinoIcons' },
          { name: 'Otopark', code_point: ' -12 ' },
          { name: 'Wifi', font_family: 3 },
          { name: 'Bekleme salonu' },
        ],
      }),
    );
    // '0xE57A' is read as hexadecimal, and ' -12 ' is trimmed and may be negative. Text that is no
    // number and a missing code_point both give 0xf6d4; a missing font_family gives MaterialIcons.
    expect(area.amenities.map((a) => [a.name, a.icon.codePoint, a.icon.fontFamily])).toEqual([
      ['Kafe', 0xe57a, 'MaterialIcons'],
      ['Market', 0xf6d4, 'CupertinoIcons'],
      ['Otopark', -12, 'MaterialIcons'],
      ['Bekleme salonu', 0xf6d4, 'MaterialIcons'],
    ]);
  });
});

describe('ChargeArea.equals', () => {
  it('two readings of an area with charge points differ; without charge points they are equal', () => {
    // Charge points are compared by identity, and each reading builds new ones, so even the same
    // JSON gives unequal areas.
    expect(read(chargeAreaJson()).equals(read(chargeAreaJson()))).toBe(false);
    const bare = chargeAreaJson({ charge_points: [] });
    expect(read(bare).equals(read(bare))).toBe(true);
  });

  it('ignores the schedule and the amenities but not the other fields', () => {
    // With charge points in place each comparison below would be false whatever the changed field,
    // so they are taken out first.
    const bare = chargeAreaJson({ charge_points: [] });
    const other = { ...bare, working_schedule: { friday: 'Kapalı' }, amenities: [] };
    expect(read(bare).equals(read(other))).toBe(true);
    // Each reading builds its own image list, yet the bare areas above are equal, so images are
    // compared by content; emptying the list has to show.
    for (const over of [
      { name: 'Moda' },
      { distance: 2.5 },
      { images: [] },
      { latitude: '41' },
      { is_public: true },
    ]) {
      expect(read(bare).equals(read({ ...bare, ...over }))).toBe(false);
    }
  });
});

describe('ChargeAreatNotifier', () => {
  // told is a function because a plain number in the returned object would stay at 0.
  const setup = () => {
    const store = createStore();
    let told = 0;
    store.sub(chargeAreaProvider, () => {
      told += 1;
    });
    return { store, notifier: new ChargeAreatNotifier(store), told: () => told };
  };

  it('tells once for a new list and not for the very same list', () => {
    const { store, notifier, told } = setup();
    const areas = [read(chargeAreaJson())];
    notifier.resetAreaList(areas);
    // Jotai compares with Object.is, so writing the same array again is no change and the
    // subscriber is not called.
    notifier.resetAreaList(areas);
    expect(told()).toBe(1);
    expect(store.get(chargeAreaProvider)).toBe(areas);
  });

  it('copies only the matching areas with the new flag, sharing their charge points', () => {
    const { store, notifier, told } = setup();
    const first = read(chargeAreaJson());
    const second = read(chargeAreaJson({ id: 2 }));
    notifier.resetAreaList([first, second]);
    notifier.updateAreaFavStatus(1, false);
    const [copy, untouched] = store.get(chargeAreaProvider);
    expect(copy).not.toBe(first);
    expect(copy?.isUserFavourite).toBe(false);
    expect(copy?.chargePoints).toBe(first.chargePoints);
    // Equality holds here, unlike between two readings, because the copy and the spread of first
    // share the same charge point objects.
    expect(copy?.equals(new ChargeArea({ ...first, isUserFavourite: false }))).toBe(true);
    expect(untouched).toBe(second);
    notifier.updateAreaFavStatus(99, true);
    // The three are the reset, the change to area 1, and the call for id 99, which matches no area
    // but still writes a new list.
    expect(told()).toBe(3);
    expect(store.get(chargeAreaProvider)).toEqual([copy, second]);
  });

  it('drops the short code of a code check at the next load of the list, even of the very same list', () => {
    const { store, notifier } = setup();
    const areas = [read(chargeAreaJson())];
    notifier.resetAreaList(areas);
    const socket = areas[0]?.chargePoints[0]?.sockets[0];
    if (!socket) throw new Error('fixture without a socket');
    store.set(socketShortCodeProvider, { socket, shortCode: 'ZL11' });
    // A changed favourite is not a load: the list is replaced, yet the short code has to survive.
    notifier.updateAreaFavStatus(1, true);
    expect(store.get(socketShortCodeProvider)?.shortCode).toBe('ZL11');
    // This is the array of the first load, while the store by now holds the list made by
    // updateAreaFavStatus. Loading it again has to drop the short code.
    notifier.resetAreaList(areas);
    expect(store.get(socketShortCodeProvider)).toBeUndefined();
  });
});
