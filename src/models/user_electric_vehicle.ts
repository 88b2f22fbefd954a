import { AppCountry } from './app_country';
import type { ElectricVehicle } from './electric_vehicle';
import {
  asObject,
  type JsonObject,
  optInt,
  optObject,
  optString,
  reqInt,
  reqObject,
  reqString,
} from './json_reader';

/** A vehicle of the user. */
export interface UserElectricVehicle {
  readonly id: number;
  readonly licensePlate: string;
  readonly licensePlateCountry: AppCountry;
  /** None when the backend names no catalogue version. */
  readonly vehicle: ElectricVehicle | undefined;
}

// The version's picture, else its model's, else its make's; the model and make names are read either way.
function readVersion(version: JsonObject): ElectricVehicle {
  const model = reqObject(version, 'model');
  const make = reqObject(model, 'make');
  const thumbnail = optString(version, 'logo') ?? optString(model, 'logo') ?? optString(make, 'logo');
  return {
    id: reqInt(version, 'id'),
    make: reqString(make, 'name'),
    model: reqString(model, 'name'),
    name: reqString(version, 'name'),
    range: undefined,
    thumbnail,
  };
}

export const UserElectricVehicle = {
  fromJson(json: unknown): UserElectricVehicle {
    const o = asObject(json);
    const id = reqInt(o, 'id');
    const version = optObject(o, 'version');
    const vehicle = version && readVersion(version);
    const licensePlate = reqString(o, 'license_plate');
    const licensePlateCountry = AppCountry.fromJson(reqObject(o, 'license_plate_country'));
    optInt(o, 'year');
    return { id, licensePlate, licensePlateCountry, vehicle };
  },
};
