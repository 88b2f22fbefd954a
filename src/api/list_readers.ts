import { Address } from '../models/address';
import { ChargeArea } from '../models/charge_area';
import { ChargeRequest } from '../models/charge_request';
import { CreditCardRecord } from '../models/credit_card_record';
import { Invoice } from '../models/invoice';
import { type ReadableItems, readList, readReadable } from '../models/json_reader';
import { UserElectricVehicle } from '../models/user_electric_vehicle';

// The list answers of the endpoint groups. Each raises `JsonReadError` for an answer that is not a list;
// the strict ones also for the first item that does not read.

/** `CreditCardApiRequest.getCreditCards`. */
export const readCreditCards = (answer: unknown): CreditCardRecord[] =>
  readList(answer, (item) => CreditCardRecord.fromJson(item), 'cards');

/** `InvoiceApiRequest.getInvoices`. */
export const readInvoices = (answer: unknown): Invoice[] =>
  readList(answer, (item) => Invoice.fromJson(item), 'invoices');

/** `ChargeOperationApiRequest.getUnpaidChargeRequests`. */
export const readChargeRequests = (answer: unknown): ChargeRequest[] =>
  readList(answer, (item) => ChargeRequest.fromJson(item), 'charge requests');

/** `AddressOperationApiRequest.getAddresses`. */
export const readAddresses = (answer: unknown): Address[] =>
  readList(answer, (item) => Address.fromJson(item), 'addresses');

/** `VehicleOperationApiRequest.getUserVehicles`: one unreadable vehicle leaves the others shown. */
export const readUserVehicles = (answer: unknown): ReadableItems<UserElectricVehicle> =>
  readReadable(answer, (item) => UserElectricVehicle.fromJson(item), 'vehicles');

/** `ChargePointApiRequest.getCloseChargeAreas`: an area that does not read is left out. */
export const readCloseChargeAreas = (answer: unknown): ChargeArea[] =>
  readReadable(answer, (item) => ChargeArea.fromJson(item), 'nearest areas').items;
