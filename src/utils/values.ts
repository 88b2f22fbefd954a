import { translate } from '../i18n';

/** The generic failure text, in the language current when it is shown. */
export const defaultErrorMessage = (): string => translate('values-defaultErrorMessage');

/** The call centre's number: as shown (grouped with blanks) and as dialled ("+" and digits only). */
export interface SupportPhone {
  readonly display: string;
  readonly dial: string;
}

// A build setting; builds without it (development, tests) show this made-up line.
const DEVELOPMENT_SUPPORT_PHONE = '+90 850 000 00 00';

export function supportPhone(setting: string | undefined = import.meta.env.VITE_SUPPORT_PHONE): SupportPhone {
  const display = setting?.trim() || DEVELOPMENT_SUPPORT_PHONE;
  return { display, dial: `+${display.replace(/\D/g, '')}` };
}
