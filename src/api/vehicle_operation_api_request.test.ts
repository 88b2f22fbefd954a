/*
 * Checks the vehicle calls against the fake backend. The table fixes the shape of each request;
 * the second suite reads the answers through the app's own models, so an answer that a model
 * cannot read fails the test. The add and delete flow changes the backend's list and reads it
 * again after each step, because the calls themselves do not return the new list.
 */
import { describe, expect, it } from 'vitest';
import { ElectricVehicle } from '../models/electric_vehicle';
import { asObject } from '../models/json_reader';
import { UserElectricVehicle } from '../models/user_electric_vehicle';
import { FORM, itSendsEach, JSON_TYPE, withFakeBackend } from '../test/backend_harness';
import { VehicleOperationApiRequest as Api } from './vehicle_operation_api_request';

const backend = withFakeBackend();
const plate = { license_plate: '34 ABC 123', version: 400, license_plate_country: 1 };

describe('VehicleOperationApiRequest', () => {
  // The vehicle to delete is passed as the query parameter `id`, yet it is expected as the last
  // path segment: id 4 gives `/app/user-ev/4/`.
  itSendsEach(backend, [
    [
      'getUserVehicles',
      () => Api.getUserVehicles(),
      { method: 'GET', path: '/app/user-ev/', contentType: JSON_TYPE },
    ],
    [
      'getAllElectricVehicles',
      () => Api.getAllElectricVehicles(),
      { method: 'GET', path: '/app/ev/all/', contentType: JSON_TYPE },
    ],
    [
      'addUserVehicle',
      () => Api.addUserVehicle(plate),
      { method: 'POST', path: '/app/user-ev/', contentType: JSON_TYPE, body: plate },
    ],
    [
      'deleteUserVehicle',
      () => Api.deleteUserVehicle(4),
      { method: 'DELETE', path: '/app/user-ev/4/', contentType: FORM },
    ],
  ]);
});

/**
 * Fetches the list anew on each call, so a test sees the state after its latest change.
 */
const vehicles = async () => {
  const answer = await Api.getUserVehicles();
  expect(Array.isArray(answer)).toBe(true);
  return (answer as unknown[]).map((v) => UserElectricVehicle.fromJson(v));
};

/** The catalogue as the vehicle selector reads it: make → model → versions, in the answer's order. */
async function catalogue() {
  return Object.entries(asObject(await Api.getAllElectricVehicles())).map(([make, models]) => ({
    make,
    models: Object.entries(asObject(models)).map(([model, versions]) => {
      expect(Array.isArray(versions)).toBe(true);
      return { model, versions: (versions as unknown[]).map((v) => ElectricVehicle.fromJson(v)) };
    }),
  }));
}

describe('VehicleOperationApiRequest answers', () => {
  it('answers a catalogue whose versions all read under their own make and model', async () => {
    const makes = await catalogue();
    expect(makes.length).toBeGreaterThan(0);
    for (const { make, models } of makes) {
      for (const { model, versions } of models) {
        // Without this an empty list of versions would pass the next check unnoticed.
        expect(versions.length).toBeGreaterThan(0);
        // Compares the offenders with an empty list, so a failure prints the very versions that
        // sit under the wrong make or model.
        expect(versions.filter((v) => v.make !== make || v.model !== model)).toEqual([]);
      }
    }
  });

  it('answers vehicles that all read, those with a version with its picture', async () => {
    const all = await vehicles();
    expect(all.length).toBeGreaterThan(0);
    // At least one vehicle without a catalogue version must be present, so that reading this
    // optional part is really exercised.
    expect(all.some((v) => v.vehicle === undefined)).toBe(true);
    expect(all.filter((v) => v.vehicle).every((v) => v.vehicle?.thumbnail !== undefined)).toBe(true);
  });

  it('keeps an added vehicle as sent, refuses its plate again under the plate, and a deleted one is gone', async () => {
    // Takes a version from the catalogue instead of a fixed id, so the test does not depend on the
    // seeded ids.
    const version = (await catalogue())[0]?.models[0]?.versions[0];
    if (!version) throw new Error('empty catalogue');
    const body = { version: version.id, license_plate_country: 1, license_plate: '06ZZ999', year: 2023 };
    expect((await Api.addUserVehicle(body)).statusCode).toBe(200);
    const added = (await vehicles()).find((v) => v.licensePlate === '06ZZ999');
    // Only the version's id was sent; make, model and name must come back filled in from the
    // catalogue.
    expect(added).toMatchObject({
      licensePlateCountry: { id: 1, isoCode: 'TR' },
      vehicle: { id: version.id, make: version.make, model: version.model, name: version.name },
    });

    // The identical body is sent twice. The second answer is a 400, which arrives as data with its
    // message under `license_plate`, and not as an exception.
    const again = await Api.addUserVehicle(body);
    expect(again.statusCode).toBe(400);
    expect(asObject(again.data).license_plate).toEqual([expect.any(String)]);

    // The fallback 0 only satisfies the type: `added` was already matched above, so it exists
    // here.
    await Api.deleteUserVehicle(added?.id ?? 0);
    expect((await vehicles()).map((v) => v.licensePlate)).not.toContain('06ZZ999');
  });

  it('hands the messages of a refused plate back as data', async () => {
    const { data, statusCode } = await Api.addUserVehicle({ ...plate, license_plate: 'abc' });
    expect(statusCode).toBe(400);
    // The array must match in length, so exactly two messages are expected for this plate.
    expect(asObject(data).license_plate).toEqual([expect.any(String), expect.any(String)]);
  });
});
