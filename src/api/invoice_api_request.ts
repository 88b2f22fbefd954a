import { Invoice } from '../models/invoice';
import { readList } from '../models/json_reader';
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

/** The answer of `getInvoices`; the first invoice that does not read fails the list. */
export const readInvoices = (answer: unknown): Invoice[] =>
  readList(answer, (item) => Invoice.fromJson(item), 'invoices');
