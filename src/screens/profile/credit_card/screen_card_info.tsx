/*
 * Collects a card's details, shows them live on a preview and sends them to the backend. The form
 * writes into one model, from which both the preview and the request body are built. Saving runs
 * the local rules first, then the request; a rejection is put into fieldErrors and the form is
 * validated again, so that local and backend messages reach the fields by the same path. An
 * accepted card leaves its id and the provider's HTML in the store before the parent is told.
 */
import { IonSpinner } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CreditCardApiRequest } from '../../../api/credit_card_api_request';
import { asObject, isJsonObject, type JsonObject, optInt, optString } from '../../../models/json_reader';
import { NorvaneException } from '../../../utils/custom_classes';
import { useMounted } from '../../../utils/loading/use_mounted';
import { cardValidationCardId, cardValidationHtmlString } from '../../../utils/providers';
import { themeColors } from '../../../utils/styling';
import { isDarkModeAtom } from '../../../utils/theme_mode';
import { cardBrandOf, obscureCardNumber } from '../../../widgets/credit_cards/card_entry_format';
import {
  type CardEntryField,
  CreditCardForm,
  type CreditCardModel,
  EMPTY_CREDIT_CARD_MODEL,
} from '../../../widgets/credit_cards/credit_card_form';
import { CreditCardPreview } from '../../../widgets/credit_cards/credit_card_preview';
import {
  CARD_GRADIENTS,
  CARD_NUMBER_PLACEHOLDER,
  EXPIRY_PLACEHOLDER,
} from '../../../widgets/credit_cards/norvane_credit_card';
import { FormKey } from '../../../widgets/general_purpose/form_key';
import { ValueController } from '../../../widgets/general_purpose/value_controller';
import { KelvoElevateddButton } from '../../../widgets/kelvo_elevated_button';
import { VerticalSpace } from '../../../widgets/spaces';
import { showErrorSnackbar, snackbarAnchor } from '../../../widgets/widget_methods';
import { cardFieldMessage, cardRequestBody } from './card_info_checks';
import styles from './screen_add_credit_card.module.css';

const CVV_HINT = 'XXX';
// A payment card's width to its height.
const CARD_ASPECT_RATIO = 1.586;

interface Props {
  /** Runs once the backend has accepted the card. */
  onCardSaved: () => void;
}

/** The add-card flow's first page: the card's details, checked here and then by the backend. */
export function CardInfoScreen({ onCardSaved }: Props) {
  const { t } = useTranslation();
  const store = useStore();
  const dark = useAtomValue(isDarkModeAtom);
  const mounted = useMounted();
  // The initialiser function makes one key for the life of the screen; the form and save must hold
  // the same one.
  const [formKey] = useState(() => new FormKey());
  // Read by the checks right after a rejection arrives, before any redraw.
  const [fieldErrors] = useState(() => new ValueController<JsonObject | undefined>(undefined));
  const [creditCardModel, setCreditCardModel] = useState<CreditCardModel>(EMPTY_CREDIT_CARD_MODEL);
  const [isDefault, setIsDefault] = useState(false);
  const [isSaving, setIsSaving] = useState(false);

  // Nothing of an earlier attempt may reach the validation page.
  useEffect(() => {
    // Runs on mount, before the user can save anything.
    store.set(cardValidationCardId, undefined);
    store.set(cardValidationHtmlString, undefined);
  }, [store]);

  // Each check reads fieldErrors.value when it is called, not when it is built. The same four
  // functions therefore see a rejection that arrived a moment ago, without a new render in
  // between.
  const validators = useMemo(() => {
    const check = (field: CardEntryField) => (value: string) =>
      cardFieldMessage(field, value, fieldErrors.value);
    return { number: check('number'), expiry: check('expiry'), cvv: check('cvv'), holder: check('holder') };
  }, [fieldErrors]);

  const save = async () => {
    // Takes the focus off the field being edited before the checks run.
    (document.activeElement as HTMLElement | null)?.blur();
    // The backend's last messages stand until the next try, which the backend judges afresh.
    fieldErrors.setValue(undefined);
    // With the backend's messages just cleared, only the local rules can fail here. A card number
    // of 14 digits, for instance, stops at this point and no request is sent.
    if (!formKey.validate()) return;
    setIsSaving(true);
    try {
      const result = await CreditCardApiRequest.addCreditCard(cardRequestBody(creditCardModel, isDefault));
      // A rejected card comes back as an ordinary result with status 400, so it is handled here
      // and not in the catch.
      if (result.statusCode === 400) {
        // A body that is not a JSON object cannot be matched to fields. It is stored as undefined,
        // the checks below then find nothing to add, and the general message is shown.
        fieldErrors.setValue(isJsonObject(result.data) ? result.data : undefined);
        if (!mounted.current) return;
        // A rejection that no field can show is still told.
        if (formKey.validate()) showErrorSnackbar(t('screen_card_info-errorMessage'));
        setIsSaving(false);
        return;
      }
      const answer = asObject(result.data);
      // Both values are stored before onCardSaved turns the page, so they are in place when the
      // validation page mounts.
      store.set(cardValidationCardId, optInt(answer, 'id'));
      store.set(cardValidationHtmlString, optString(answer, 'paytr_save_transaction_html'));
      // The saving flag stays set after a success, so the button cannot send the same card again
      // while the pages slide.
      onCardSaved();
    } catch (e) {
      // The message is shown even if the screen has gone in the meantime; only the state change
      // depends on it still being mounted.
      showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : t('screen_card_info-errorMessage'));
      if (mounted.current) setIsSaving(false);
    }
  };

  // The preview is hidden from screen readers because it repeats what the form's fields already
  // say. While a save is running the button has no handler and shows a spinner in place of its
  // label.
  return (
    <div className={styles.entry} data-testid="CardInfoScreen">
      <div className={styles.entryScroll}>
        <VerticalSpace height={12} />
        <div aria-hidden="true" data-testid="CardInfoScreen-preview">
          <CreditCardPreview
            cardNumber={obscureCardNumber(creditCardModel.cardNumber)}
            expiryDate={creditCardModel.expiryDate}
            cardHolderName={creditCardModel.cardHolderName}
            cvvCode={creditCardModel.cvvCode}
            showBackView={creditCardModel.isCvvFocused}
            brand={cardBrandOf(creditCardModel.cardNumber)}
            topLabel=""
            gradient={dark ? CARD_GRADIENTS.dark : CARD_GRADIENTS.light}
            placeholders={{
              cardNumber: CARD_NUMBER_PLACEHOLDER,
              expiryDate: EXPIRY_PLACEHOLDER,
              cardHolderName: t('screen_card_info-cardHolder'),
            }}
            padding={16}
            aspectRatio={CARD_ASPECT_RATIO}
          />
        </div>
        <CreditCardForm
          formKey={formKey}
          model={creditCardModel}
          onCreditCardModelChanged={setCreditCardModel}
          texts={{
            number: { label: t('screen_card_info-cardNumber'), hint: CARD_NUMBER_PLACEHOLDER },
            expiry: { label: t('screen_card_info-expiryDate'), hint: EXPIRY_PLACEHOLDER },
            cvv: { label: t('screen_card_info-cvvCode'), hint: CVV_HINT },
            holder: { label: t('screen_card_info-cardHolder') },
          }}
          validators={validators}
        />
        <VerticalSpace height={12} />
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={isDefault}
            onChange={(e) => setIsDefault(e.target.checked)}
            style={{ accentColor: themeColors.secondary }}
          />
          {t('screen_card_info-saveCardAsDefaultPaymentMethod')}
        </label>
      </div>
      <div className={styles.save} {...snackbarAnchor}>
        <KelvoElevateddButton
          onPressed={isSaving ? undefined : save}
          backgroundColor={themeColors.secondary}
          borderRadius={8}
          fixedSize={{ width: '100%' }}
          ariaLabel={t('screen_card_info-saveCard')}
          testId="CardInfoScreen-save"
        >
          {isSaving ? (
            <IonSpinner name="crescent" style={{ color: themeColors.tertiary }} aria-hidden="true" />
          ) : (
            <span className={styles.saveLabel}>{t('screen_card_info-saveCard')}</span>
          )}
        </KelvoElevateddButton>
      </div>
      <VerticalSpace height={12} />
    </div>
  );
}
