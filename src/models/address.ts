import { type AddressType, addressTypeFromWire } from '../utils/enums';
import { asObject, optInt, optString, reqBool, reqInt, reqString } from './json_reader';

/** An invoice address of a person or of a company. */
export interface Address {
  readonly id: number;
  /** The owner's id. */
  readonly user: number;
  readonly type: AddressType;
  /** The user's own name for the address. */
  readonly title: string;
  readonly name: string;
  readonly surname: string;
  readonly companyName: string | undefined;
  /** The street address. */
  readonly address: string;
  readonly postalCode: string;
  /** The national identity number; individual addresses only. */
  readonly tcNo: string | undefined;
  /** Corporate addresses only. */
  readonly taxOffice: string | undefined;
  /** Corporate addresses only. */
  readonly taxNumber: string | undefined;
  readonly country: number;
  readonly countryName: string;
  readonly province: number;
  readonly provinceName: string;
  readonly city: number;
  readonly cityName: string;
  /** The address preselected for invoices. */
  readonly isDefaultInvoice: boolean;
}

export const Address = {
  /** The one wire key "tax_number" is the identity number of a person or the tax number of a company. */
  fromJson(json: unknown): Address {
    const o = asObject(json);
    const type = addressTypeFromWire(o.type);
    const id = reqInt(o, 'id');
    const user = reqInt(o, 'user');
    const title = reqString(o, 'title');
    const name = reqString(o, 'name');
    const surname = reqString(o, 'surname');
    const companyName = optString(o, 'company_name');
    const address = reqString(o, 'address');
    const postalCode = reqString(o, 'postal_code');
    const individual = type === 'individual';
    const tcNo = individual ? reqString(o, 'tax_number') : undefined;
    const taxOffice = individual ? undefined : reqString(o, 'tax_office');
    const taxNumber = individual ? undefined : reqString(o, 'tax_number');
    return {
      id,
      user,
      type,
      title,
      name,
      surname,
      companyName,
      address,
      postalCode,
      tcNo,
      taxOffice,
      taxNumber,
      country: optInt(o, 'country') ?? 0,
      countryName: reqString(o, 'country_name'),
      province: optInt(o, 'province') ?? 0,
      provinceName: reqString(o, 'province_name'),
      city: optInt(o, 'city') ?? 0,
      cityName: reqString(o, 'city_name'),
      isDefaultInvoice: reqBool(o, 'is_default_invoice'),
    };
  },
};
