import { translate } from '../../../i18n';
import type { JsonObject } from '../../../models/json_reader';
import type { CardEntryField, CreditCardModel } from '../../../widgets/credit_cards/credit_card_form';
import { fieldMessages } from '../../register/registration_errors';

/** The member of a rejection whose messages stand under each field. */
export const SERVER_KEYS: Readonly<Record<CardEntryField, string>> = {
  number: 'card_number',
  expiry: 'expiry_date',
  cvv: 'cvv',
  holder: 'card_holder',
};

/** The first of the field's own rules that the value breaks, as a translation key. */
export function ownRuleBroken(field: CardEntryField, value: string): string | undefined {
  switch (field) {
    case 'number':
      if (value === '') return 'screen_card_info-requiredFieldErrorMessage';
      return value.replace(/ /g, '').length < 15
        ? 'screen_card_info-cardNumberMustBe15Or16Digits'
        : undefined;
    case 'expiry': {
      if (value.length < 5) return 'screen_card_info-invalidDate';
      const month = Number.parseInt(value.split('/')[0] ?? '', 10);
      return month >= 1 && month <= 12 ? undefined : 'screen_card_info-enterAValidMonth';
    }
    case 'cvv':
      return value.length < 2 ? 'screen_card_info-invalidCvvCode' : undefined;
    case 'holder':
      // Only an empty name is refused here; the backend judges the rest.
      return value === '' ? 'screen_card_info-requiredFieldErrorMessage' : undefined;
  }
}

/** The field's message: its own rule first, then the backend's messages for it; none when it is valid. */
export function cardFieldMessage(
  field: CardEntryField,
  value: string,
  fieldErrors: JsonObject | undefined,
): string | undefined {
  const broken = ownRuleBroken(field, value);
  if (broken) return translate(broken);
  return fieldMessages(fieldErrors, SERVER_KEYS[field]);
}

/** The backend's body for a new card, in its order; the number goes as typed, blanks and all. */
export function cardRequestBody(model: CreditCardModel, isDefault: boolean): Record<string, unknown> {
  const [month = '', ...rest] = model.expiryDate.split('/');
  return {
    card_number: model.cardNumber,
    card_holder_name: model.cardHolderName,
    card_expiry_month: month,
    card_expiry_year: rest.join('/'),
    card_cvc: model.cvvCode,
    is_default: isDefault,
  };
}
