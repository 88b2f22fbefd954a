import { ApiRequest } from './api_request';

export const DiscountsApiRequest = {
  /** "page_description" and "discounts" with the general rates and the charge-area list. */
  async getDiscounts(): Promise<unknown> {
    return (await ApiRequest.instance.getRequest('/account/discounts')).data;
  },
};
