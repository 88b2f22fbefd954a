import { Address } from '../models/address';
import { readList } from '../models/json_reader';
import type { RequestResult } from '../utils/custom_classes';
import { ApiRequest, type FormBody, type PathSegments } from './api_request';
import { validationAsData } from './user_auth_api_request';

const api = () => ApiRequest.instance;
const PATH = '/user-address';

/** Invoice addresses and the address form's lists. */
export const AddressOperationApiRequest = {
  async getAddresses(): Promise<unknown> {
    return (await api().getRequest(PATH)).data;
  },

  /** HTTP 400 comes back as data: the per-field messages. */
  addAddress(body: Record<string, unknown>): Promise<RequestResult> {
    return validationAsData(api().postRequest(PATH, { requestBody: body, shouldJsonEncodeBody: true }));
  },

  /** `segments`: the address id. HTTP 400 comes back as data. */
  updateAddress(body: Record<string, unknown>, segments: PathSegments): Promise<RequestResult> {
    // No JSON flag as in `addAddress`: a PUT is sent as JSON anyway.
    return validationAsData(api().putRequest(PATH, { requestBody: body, requestQueryParameters: segments }));
  },

  async deleteAddress(body: FormBody, segments: PathSegments): Promise<unknown> {
    return (await api().deleteRequest(PATH, { requestBody: body, requestQueryParameters: segments })).data;
  },

  /** `segments`: the address id, then "set-default-invoice-address". */
  async setDefaultAddress(body: FormBody, segments: PathSegments): Promise<unknown> {
    // The segment values follow the path in key order: `{ id: 12, param1:
    // 'set-default-invoice-address' }` gives `/user-address/12/set-default-invoice-address/`.
    return (await api().postRequest(PATH, { requestBody: body, requestQueryParameters: segments })).data;
  },

  async getCountries(): Promise<unknown> {
    return (await api().getRequest('/app/country')).data;
  },

  async getProvinces(): Promise<unknown> {
    return (await api().getRequest('/app/province')).data;
  },

  async getCities(): Promise<unknown> {
    return (await api().getRequest('/app/city')).data;
  },
};

/** The answer of `getAddresses`; the first address that does not read fails the list. */
export const readAddresses = (answer: unknown): Address[] =>
  readList(answer, (item) => Address.fromJson(item), 'addresses');
