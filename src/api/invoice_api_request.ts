/*
 * Fetches the invoice list or a single invoice from one base path; the id is appended as a path
 * segment.
 */
import { ApiRequest } from './api_request';

const api = () => ApiRequest.instance;

export const InvoiceApiRequest = {
  async getInvoices(): Promise<unknown> {
    return (await api().getRequest('/invoice')).data;
  },

  /** The PDF view reads its "pdf_data". */
  async getInvoiceDetail(invoiceId: number): Promise<unknown> {
    return (await api().getRequest('/invoice', { requestQueryParameters: { id: invoiceId } })).data;
  },
};
