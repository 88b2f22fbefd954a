/*
 * Each method makes one call through the shared `ApiRequest` and returns only the `data` of the
 * result, so callers never see the status code. Failures arrive as the exceptions raised by the
 * client. The data is untyped and unchecked here; turning the unpaid list into models is a
 * separate step, done by `readChargeRequests`.
 */
import { ChargeRequest } from '../models/charge_request';
import { readList } from '../models/json_reader';
import type { FormBody } from './api_request';
import { ApiRequest } from './api_request';

/**
 * Looked up on each call, so importing this module does not yet create the client.
 */
const api = () => ApiRequest.instance;

/** Charging: the socket-code check and the charge request's life. */
export const ChargeOperationApiRequest = {
  /** No code sends the field with an empty value. */
  async checkQRCode(code: string | undefined): Promise<unknown> {
    return (await api().postRequest('/app/qr-code/check', { requestBody: { qr_code: code ?? '' } })).data;
  },

  async sendActiveCharge(
    chargePointId: number,
    socketNumber: number,
    addressId: number,
    vehicleId: number,
    cardId?: number,
    appVersion?: string,
  ): Promise<unknown> {
    // Sent form-encoded, hence the conversion of every number to text.
    const body: FormBody = {
      charge_point: String(chargePointId),
      socket_number: String(socketNumber),
      address_id: String(addressId),
      vehicle_id: String(vehicleId),
    };
    // Tested against undefined, not truthiness: a card id of 0 is still sent, while a missing one
    // leaves the field out instead of sending the text "undefined".
    if (cardId !== undefined) body.card_id = String(cardId);
    if (appVersion !== undefined) body.app_version_number = appVersion;
    return (await api().postRequest('/charge/request', { requestBody: body })).data;
  },

  /** HTTP 404 means no active request; that is the caller's to decide. */
  async getActiveCharge(): Promise<unknown> {
    return (await api().getRequest('/charge/request/active')).data;
  },

  async getUnpaidChargeRequests(): Promise<unknown> {
    return (await api().getRequest('/charge/request/unpaid')).data;
  },

  async getAllChargeRequests(): Promise<unknown> {
    return (await api().getRequest('/charge/request')).data;
  },

  async getChargeRequestWithId(id: number): Promise<unknown> {
    return (await api().getRequest('/charge/request', { requestQueryParameters: { id } })).data;
  },

  /** `id` is the charge session's. */
  async getChargeDetailsWithId(id: number): Promise<unknown> {
    return (await api().getRequest('/charge/session', { requestQueryParameters: { id } })).data;
  },

  // With no body given, `encodeBody` yields undefined and the POST goes out without one.
  async stopActiveCharge(): Promise<unknown> {
    return (await api().postRequest('/charge/request/stop')).data;
  },

  async cancelActiveCharge(): Promise<unknown> {
    return (await api().postRequest('/charge/request/cancel')).data;
  },

  async updateChargeRequestCard(requestId: number, cardId: number): Promise<unknown> {
    // Segment order matters, key names do not: request 12 gives
    // `/charge/request/12/update_credit_card/`. JSON keeps `card_id` a number.
    const result = await api().postRequest('/charge/request', {
      requestQueryParameters: { id: requestId, param1: 'update_credit_card' },
      requestBody: { card_id: cardId },
      shouldJsonEncodeBody: true,
    });
    return result.data;
  },
};

/** The answer of `getUnpaidChargeRequests`; the first request that does not read fails the list. */
export const readChargeRequests = (answer: unknown): ChargeRequest[] =>
  readList(answer, (item) => ChargeRequest.fromJson(item), 'charge requests');
