/*
 * Serves the vehicle catalogue and lets a user list, add and delete vehicles. Vehicles live in the
 * per-user record from dataOf and are turned into the answer format by vehicleToWire on the way
 * out. Adding collects the faults of every field before answering, so one 400 can report several
 * at once. The list can be padded with broken elements, as many as state.unreadableVehicles says.
 */
import { Hono } from 'hono';
import { vehicleToWire } from '../answers.ts';
import { withUser } from '../auth.ts';
import { detail, json, jsonBody, lang, say } from '../http.ts';
import { COUNTRIES } from '../seed/countries.ts';
import { catalogueTree, versionById } from '../seed/vehicles.ts';
import { dataOf, newId, state } from '../state.ts';
import { fieldErrors } from '../validation.ts';

export const vehicles = new Hono();

// The app's year menu goes down to 2000.
const FIRST_MODEL_YEAR = 2000;
// Turkish plates: province code 01-81, one to three letters, two to four digits.
const TR_PLATE = /^(0[1-9]|[1-7]\d|8[01])[A-Z]{1,3}\d{2,4}$/;
/**
 * Used for every country other than TR, and also when the country is unknown, so the plate is
 * still checked then.
 */
const ANY_PLATE = /^[A-Z0-9]{2,10}$/;

vehicles.get(
  '/app/ev/all/',
  withUser((c) => json(c, catalogueTree())),
);

/** List elements no reader can take: no plate, a plain text, a version whose model is a text. */
function unreadableVehicles(count: number): unknown[] {
  const kinds: unknown[] = [
    { id: 990_001, license_plate_country: { id: 1, name: 'Türkiye', iso_code: 'TR' }, version: null },
    'not a vehicle',
    {
      id: 990_003,
      license_plate: '35XYZ35',
      license_plate_country: { id: 1, name: 'Türkiye', iso_code: 'TR' },
      version: { id: 1, name: 'V1', logo: null, model: 'T10X' },
      year: null,
    },
  ];
  // Cycles through the three kinds: a count of 5 gives kinds 0, 1, 2, 0, 1. Ids therefore repeat
  // beyond three elements.
  return Array.from({ length: count }, (_, i) => kinds[i % kinds.length]);
}

vehicles.get(
  '/app/user-ev/',
  withUser((c, user) =>
    json(c, [
      ...dataOf(user.id).vehicles.map((v) => vehicleToWire(v, lang(c))),
      ...unreadableVehicles(state.unreadableVehicles),
    ]),
  ),
);

vehicles.post(
  '/app/user-ev/',
  withUser(async (c, user) => {
    const body = await jsonBody(c);
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const errors = fieldErrors();
    const country = COUNTRIES.find((k) => k.id === b.license_plate_country);
    // Drops spaces and hyphens before any check, so "34 ABC-123" is tested, compared and stored as
    // "34ABC123". A value that is not text counts as empty.
    const plate = (typeof b.license_plate === 'string' ? b.license_plate : '').replace(/[\s-]/g, '');
    if (!country)
      errors.add('license_plate_country', say(c, 'Plaka ülkesini seçin.', 'Choose the plate’s country.'));
    if (plate === '') errors.add('license_plate', say(c, 'Plaka zorunludur.', 'The plate is required.'));
    else if (
      plate !== plate.toUpperCase() ||
      !(country?.iso_code === 'TR' ? TR_PLATE : ANY_PLATE).test(plate)
    ) {
      // Lower-case letters are refused, not converted. The second message adds a hint that fits
      // the chosen country.
      errors.add('license_plate', say(c, 'Plaka geçerli değil.', 'The plate is not valid.'));
      errors.add(
        'license_plate',
        country?.iso_code === 'TR'
          ? say(c, 'Örnek: 34ABC123.', 'For example: 34ABC123.')
          : say(c, 'Yalnızca harf ve rakam, 2-10 karakter.', 'Letters and digits only, 2-10 characters.'),
      );
    } else if ([...state.data.values()].some((d) => d.vehicles.some((v) => v.license_plate === plate))) {
      // The search covers the vehicles of all users, so a plate can be registered once in the
      // whole backend, not once per user.
      errors.add(
        'license_plate',
        say(c, 'Bu plaka zaten kayıtlı.', 'A vehicle with this plate is already registered.'),
      );
    }
    // An omitted version and an explicit null mean the same: no model chosen. The year below is
    // treated alike.
    const version = b.version === null || b.version === undefined ? null : b.version;
    if (version !== null && (typeof version !== 'number' || !versionById(version))) {
      errors.add('version', say(c, 'Araç modeli bulunamadı.', 'Vehicle model not found.'));
    }
    const year = b.year === null || b.year === undefined ? null : b.year;
    // Next year's models are allowed: during 2025 the highest accepted year is 2026, counted in
    // UTC.
    const maxYear = new Date().getUTCFullYear() + 1;
    if (
      year !== null &&
      (typeof year !== 'number' || !Number.isInteger(year) || year < FIRST_MODEL_YEAR || year > maxYear)
    ) {
      errors.add('year', say(c, 'Geçerli bir model yılı seçin.', 'Choose a valid model year.'));
    }
    // A missing country has already added an error; testing it again tells the compiler that
    // country.id exists below.
    if (errors.any() || !country) return json(c, errors.body, 400);
    const data = dataOf(user.id);
    const vehicle = {
      id: newId(),
      license_plate: plate,
      license_plate_country: country.id,
      version: version as number | null,
      year: year as number | null,
    };
    data.vehicles.push(vehicle);
    return json(c, vehicleToWire(vehicle, lang(c)));
  }),
);

vehicles.delete(
  '/app/user-ev/:id{[0-9]+}/',
  withUser((c, user) => {
    const id = Number(c.req.param('id'));
    const data = dataOf(user.id);
    if (!data.vehicles.some((v) => v.id === id))
      return detail(c, 404, 'Araç bulunamadı.', 'Vehicle not found.');
    // Puts a new array on the user's record, so the array must be read from data again rather than
    // kept from before.
    data.vehicles = data.vehicles.filter((v) => v.id !== id);
    return detail(c, 200, 'Araç silindi.', 'The vehicle was deleted.');
  }),
);
