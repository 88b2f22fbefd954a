import { CreditCardRecord } from '../models/credit_card_record';
import { readList } from '../models/json_reader';
import type { RequestResult } from '../utils/custom_classes';
import { ApiRequest, type FormBody, type PathSegments } from './api_request';
import { validationAsData } from './user_auth_api_request';

const api = () => ApiRequest.instance;
const PATH = '/payment/card';

/** Saved payment cards. */
export const CreditCardApiRequest = {
  async getCreditCards(): Promise<unknown> {
    return (await api().getRequest(PATH)).data;
  },

  async getCreditCard(cardId: number): Promise<unknown> {
    return (await api().getRequest(PATH, { requestQueryParameters: { id: cardId } })).data;
  },

  /** The data holds the new card's "id" and the provider's validation page; HTTP 400 comes back as data. */
  addCreditCard(body: Record<string, unknown>): Promise<RequestResult> {
    return validationAsData(api().postRequest(PATH, { requestBody: body, shouldJsonEncodeBody: true }));
  },

  async deleteCreditCard(cardId: number): Promise<unknown> {
    return (await api().deleteRequest(PATH, { requestQueryParameters: { id: cardId } })).data;
  },

  /** `segments`: the card id, then "set-default-card". */
  async setDefaultCreditCard(body: FormBody, segments: PathSegments): Promise<unknown> {
    return (await api().postRequest(PATH, { requestBody: body, requestQueryParameters: segments })).data;
  },
};

/** The answer of `getCreditCards`; the first card that does not read fails the list. */
export const readCreditCards = (answer: unknown): CreditCardRecord[] =>
  readList(answer, (item) => CreditCardRecord.fromJson(item), 'cards');
