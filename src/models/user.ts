/*
 * Reads an account holder from untyped JSON; all four fields are required texts, a missing one
 * raises JsonReadError, and other keys are ignored.
 */
import { asObject, reqString } from './json_reader';

/** The account holder. */
export interface User {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobileNumber: string;
}

export const User = {
  fromMap(json: unknown): User {
    const o = asObject(json);
    return {
      firstName: reqString(o, 'first_name'),
      lastName: reqString(o, 'last_name'),
      email: reqString(o, 'email'),
      mobileNumber: reqString(o, 'mobile_number'),
    };
  },
};
