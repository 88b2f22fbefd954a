import { fieldMessages, otherMessages, readFieldErrors } from '../register/registration_errors';

// The request sends "new_password"; backends word their complaints about it under either key.
const NEW_PASSWORD_KEYS: readonly string[] = ['new_password', 'password'];

/** What a rejected reset shows. */
export interface ResetRejection {
  /** Under the new-password field, each message followed by a line break; none without any. */
  readonly newPasswordText: string | undefined;
  /** Everything else (the token, the number, "detail"), one message a line. */
  readonly otherLines: readonly string[];
}

/** Reads a 400 answer's body; raises when it is not an object of message lists. */
export function readResetRejection(data: unknown): ResetRejection {
  const errors = readFieldErrors(data, NEW_PASSWORD_KEYS);
  const text = NEW_PASSWORD_KEYS.map((key) => fieldMessages(errors, key) ?? '').join('');
  return {
    newPasswordText: text === '' ? undefined : text,
    otherLines: otherMessages(errors, NEW_PASSWORD_KEYS),
  };
}
