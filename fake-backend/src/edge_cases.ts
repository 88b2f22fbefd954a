// Items that a careful reader must survive: each breaks, or barely keeps, one reading rule.
import { type AreaContext, areaToWire } from './answers.ts';
import { generateAreas } from './seed/areas.ts';
import type { SeedNotification } from './seed/wallet.ts';

/**
 * The extra areas get ids 900_001 to 900_006; the hand-written charge points and sockets scale the
 * base by 10 and 100, giving for example 9_000_003 and 90_000_031.
 */
const EDGE_ID = 900_000;

/**
 * Converts six generated areas to wire form, then copies each with a few fields overwritten, so
 * the rest of an area stays as areaToWire made it. The areas are only returned here, not stored in
 * the state.
 */
export function edgeCaseAreas(ctx: AreaContext): Record<string, unknown>[] {
  const base = generateAreas(6, 77).map((a, i) => areaToWire({ ...a, id: EDGE_ID + i + 1 }, ctx));
  // An entry may be undefined to the type checker, hence the test before each push; a shorter base
  // would drop cases instead of throwing.
  const [numberLat, nullAmenities, unknownStatus, integerPrice, badAmenity, farOut] = base;
  const out: Record<string, unknown>[] = [];
  if (numberLat) out.push({ ...numberLat, name: 'Edge: latitude as a number', latitude: 41.01 });
  if (nullAmenities) out.push({ ...nullAmenities, name: 'Edge: amenities null', amenities: null });
  // The unknown values sit at each level: the area, its charge point and the socket, whose type is
  // unusual too.
  if (unknownStatus) {
    out.push({
      ...unknownStatus,
      name: 'Edge: unknown statuses',
      status: 'OUT_OF_ORDER',
      charge_points: [
        {
          id: EDGE_ID * 10 + 3,
          name: 'X-01',
          status: 'WEIRD',
          sockets: [
            {
              id: EDGE_ID * 100 + 31,
              name: 'GB/T - 1',
              status: 'on_fire',
              socket_number: 1,
              type: 'GBT',
              power: 30,
              price: 10.5,
              current_user_charging: false,
            },
          ],
        },
      ],
    });
  }
  // The price 8 has no fraction, unlike the 10.5 above. The counts are replaced as well, so that
  // they agree with the single socket.
  if (integerPrice) {
    out.push({
      ...integerPrice,
      name: 'Edge: whole-number price',
      charge_points: [
        {
          id: EDGE_ID * 10 + 4,
          name: 'AC-01',
          status: 'AVAILABLE',
          sockets: [
            {
              id: EDGE_ID * 100 + 41,
              name: 'Type 2 - 1',
              status: 'AVAILABLE',
              socket_number: 1,
              type: 'AC_TYPE_2',
              power: 22,
              price: 8,
              current_user_charging: false,
            },
          ],
        },
      ],
      socket_counts: {
        total: 1,
        available: 1,
        AC_TYPE_2: { total: 1, available: 1 },
        CCS: { total: 0, available: 0 },
        CHADEMO: { total: 0, available: 0 },
      },
    });
  }
  // The amenities mix a number, text that is not hex, a missing name, a bare string and padded
  // hex. The schedule has a number for Monday and leaves out five days.
  if (badAmenity) {
    out.push({
      ...badAmenity,
      name: 'Edge: odd amenities',
      amenities: [
        { code_point: 58_732, name: 'numeric code point' },
        { code_point: 'abc', name: 'unparseable code point' },
        { code_point: '0xe541' },
        'not an object',
        { code_point: ' 0xe63e ', font_family: null, name: 'padded hex' },
      ],
      working_schedule: { monday: 5, tuesday: '08:00 - 18:00' },
    });
  }
  // Latitude 91.5 lies past the limit of 90, and longitude 190 is the same meridian as -170.
  if (farOut) out.push({ ...farOut, name: 'Edge: wrapped coordinates', latitude: '91.5', longitude: '190' });
  return out;
}

/**
 * The second entry has no is_read, so a filter on !is_read takes it as unread.
 */
export function edgeCaseNotifications(): (SeedNotification | Record<string, unknown>)[] {
  return [
    {
      id: 990,
      title: 'Edge: bad time',
      message: 'time is not a date',
      time: 'yesterday',
      is_read: false,
      is_critical: false,
    },
    {
      id: 991,
      title: 'Edge: no is_read',
      message: 'is_read missing',
      time: '2026-12-01T10:00:00Z',
      is_critical: false,
    },
  ];
}
