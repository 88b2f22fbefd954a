import { type CardType, CardTypeExt, type TransactionType, TransactionTypeExt } from '../utils/enums';
import {
  asObject,
  optString,
  reqBool,
  reqDateTime,
  reqDecimal,
  reqDecimalText,
  reqInt,
  reqObjectList,
  reqString,
} from './json_reader';

/** One transaction on a card. */
export interface CreditCardTransaction {
  readonly transactionType: TransactionType;
  /** Lira. */
  readonly amount: number;
  readonly description: string;
  readonly detail: string | undefined;
}

export const CreditCardTransaction = {
  fromJson(json: unknown): CreditCardTransaction {
    const o = asObject(json);
    reqInt(o, 'id');
    reqDateTime(o, 'created_at');
    reqInt(o, 'saved_card');
    const transactionType = TransactionTypeExt.getTypeFromValue(optString(o, 'transaction_type'));
    // The amount arrives as numeric text or as a JSON number.
    const amount = typeof o.amount === 'string' ? reqDecimalText(o, 'amount') : reqDecimal(o, 'amount');
    return {
      transactionType,
      amount,
      description: reqString(o, 'description'),
      detail: optString(o, 'detail'),
    };
  },
};

/** A payment card saved at the payment provider. */
export interface CreditCardRecord {
  readonly id: number;
  /** The number with its middle digits hidden, as the backend sends it. */
  readonly cardMaskedNumber: string;
  readonly cardBrand: string | undefined;
  readonly cardType: CardType;
  /** The issuing bank. */
  readonly cardBank: string | undefined;
  readonly cardHolderName: string;
  readonly cardExpiryMonth: string;
  readonly cardExpiryYear: string;
  /** The card preselected for payments. */
  readonly isDefault: boolean;
  readonly lastTransactions: readonly CreditCardTransaction[];
}

export const CreditCardRecord = {
  fromJson(json: unknown): CreditCardRecord {
    const o = asObject(json);
    const id = reqInt(o, 'id');
    reqDateTime(o, 'created_at');
    return {
      id,
      cardMaskedNumber: reqString(o, 'card_masked_number'),
      cardBrand: optString(o, 'card_brand'),
      cardType: CardTypeExt.getTypeFromValue(optString(o, 'card_schema')),
      cardBank: optString(o, 'card_bank'),
      cardHolderName: reqString(o, 'card_holder_name'),
      cardExpiryMonth: reqString(o, 'card_expiry_month'),
      cardExpiryYear: reqString(o, 'card_expiry_year'),
      isDefault: reqBool(o, 'is_default'),
      lastTransactions: reqObjectList(o, 'last_transactions', (item) => CreditCardTransaction.fromJson(item)),
    };
  },
};
