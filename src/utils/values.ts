import { translate } from '../i18n';

/** The generic failure text, in the language current when it is shown. */
export const defaultErrorMessage = (): string => translate('values-defaultErrorMessage');
