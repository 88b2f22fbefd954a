import { type ReadableItems, readReadable } from '../models/json_reader';
import { UserElectricVehicle } from '../models/user_electric_vehicle';
import type { RequestResult } from '../utils/custom_classes';
import { ApiRequest } from './api_request';
import { validationAsData } from './user_auth_api_request';

const api = () => ApiRequest.instance;

/** The user's vehicles and the catalogue. */
export const VehicleOperationApiRequest = {
  async getUserVehicles(): Promise<unknown> {
    return (await api().getRequest('/app/user-ev')).data;
  },

  /** Makes with their models and versions. */
  async getAllElectricVehicles(): Promise<unknown> {
    return (await api().getRequest('/app/ev/all')).data;
  },

  /** HTTP 400 comes back as data; 409 still fails. */
  addUserVehicle(body: Record<string, unknown>): Promise<RequestResult> {
    return validationAsData(
      api().postRequest('/app/user-ev', { requestBody: body, shouldJsonEncodeBody: true }),
    );
  },

  async deleteUserVehicle(vehicleId: number): Promise<unknown> {
    return (await api().deleteRequest('/app/user-ev', { requestQueryParameters: { id: vehicleId } })).data;
  },
};

/** The answer of `getUserVehicles`: a vehicle that does not read leaves the others shown, and is counted. */
export const readUserVehicles = (answer: unknown): ReadableItems<UserElectricVehicle> =>
  readReadable(answer, (item) => UserElectricVehicle.fromJson(item), 'vehicles');
