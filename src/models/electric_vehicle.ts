/*
 * Reads one vehicle from JSON, throwing JsonReadError when a field has the wrong kind.
 */
import { asObject, optInt, optString, reqInt, reqString } from './json_reader';

/** A vehicle version of the catalogue. */
export interface ElectricVehicle {
  readonly id: number;
  readonly make: string;
  readonly model: string;
  /** The version's name. */
  readonly name: string;
  /** km */
  readonly range: number | undefined;
  /** A picture address. */
  readonly thumbnail: string | undefined;
}

export const ElectricVehicle = {
  fromJson(json: unknown): ElectricVehicle {
    const o = asObject(json);
    const vehicle: ElectricVehicle = {
      id: reqInt(o, 'id'),
      make: reqString(o, 'make'),
      model: reqString(o, 'model'),
      name: reqString(o, 'name'),
      range: optInt(o, 'range'),
      thumbnail: optString(o, 'thumbnail'),
    };
    // Called only for its check: absent or null connectors pass, a value that is not text throws,
    // and the text itself is not kept.
    optString(o, 'connectors');
    return vehicle;
  },
};
