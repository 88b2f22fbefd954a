/*
 * Maps the account calls to their paths and hands back the answer's `data` unread, as `unknown`; a
 * failure in `ApiRequest` reaches the caller as a rejection.
 */
import { ApiRequest } from './api_request';

const api = () => ApiRequest.instance;

export const AccountApiRequest = {
  async getAccountInfo(): Promise<unknown> {
    return (await api().getRequest('/account/me')).data;
  },

  async getTermsOfUseStatus(): Promise<unknown> {
    return (await api().getRequest('/account/terms_of_use_status')).data;
  },

  async acceptTermsOfUse(): Promise<unknown> {
    return (await api().postRequest('/account/accept_terms_of_use')).data;
  },

  async deleteAccount(): Promise<unknown> {
    return (await api().postRequest('/account/delete_account')).data;
  },
};
