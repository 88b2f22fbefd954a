import { translate } from '../i18n';

/** The generic failure text, in the language current when it is shown. */
export const defaultErrorMessage = (): string => translate('values-defaultErrorMessage');

/** The call centre's number: as shown (grouped with blanks) and as dialled ("+" and digits only). */
export interface SupportPhone {
  readonly display: string;
  readonly dial: string;
}

/** The build setting's number; none when the build has no number (or no digit in it). */
export function supportPhone(
  setting: string | undefined = import.meta.env.VITE_SUPPORT_PHONE,
): SupportPhone | undefined {
  const display = setting?.trim() ?? '';
  const digits = display.replace(/\D/g, '');
  return digits ? { display, dial: `+${digits}` } : undefined;
}
