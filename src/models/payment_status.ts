import { asObject, reqString } from './json_reader';

/** The provider's status of a payment request: "SUCCESS" and "FAILED" are final, anything else is under way. */
export class PaymentStatus {
  constructor(
    readonly status: string,
    readonly statusMessage: string | undefined,
    readonly statusCode: number | undefined,
  ) {}

  /** A status code may come as a number or as the text of one; anything else counts as none. */
  static fromJson(json: unknown): PaymentStatus {
    const o = asObject(json);
    const message = o.status_message;
    return new PaymentStatus(
      reqString(o, 'status'),
      typeof message === 'string' ? message : undefined,
      readCode(o.status_code),
    );
  }
}

function readCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}
