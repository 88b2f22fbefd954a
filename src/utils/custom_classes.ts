/** The app's errors: `errorMessage` is what the user sees. */
export abstract class NorvaneException extends Error {
  abstract readonly errorMessage: string;
  abstract readonly errorStatusCode: number | undefined;
}

/** An ordinary failure: offline, time-out, failed renewal, any status but 200, 204, 400 and 409. */
export class MinorException extends NorvaneException {
  override readonly name = 'MinorException';
  constructor(
    readonly errorMessage: string,
    readonly errorStatusCode: number | undefined = undefined,
  ) {
    super(errorMessage);
  }
}

/** HTTP 409, and a failed payment. */
export class MajorException extends NorvaneException {
  override readonly name = 'MajorException';
  constructor(
    readonly errorMessage: string,
    readonly errorStatusCode: number | undefined = undefined,
  ) {
    super(errorMessage);
  }
}

/** HTTP 400 with a JSON body: `errorBody` holds the per-field messages. */
export class SpecialException extends NorvaneException {
  override readonly name = 'SpecialException';
  readonly errorStatusCode = 400;
  constructor(
    readonly errorMessage: string,
    readonly errorBody: unknown,
  ) {
    super(errorMessage);
  }
}

/** The user must sign in (again). */
export class CriticalAuthException extends NorvaneException {
  override readonly name = 'CriticalAuthException';
  readonly errorStatusCode = undefined;
  constructor(readonly errorMessage: string) {
    super(errorMessage);
  }
}

/** A successful call: the decoded body (undefined without one) and 200, 204, or 400 from a form endpoint. */
export interface RequestResult {
  readonly data: unknown;
  readonly statusCode: number;
}
