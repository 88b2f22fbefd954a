/*
 * Draws the form for an invoice address, fills it and sends it to the backend. On opening it loads
 * the countries, provinces, districts and account together, then fills the fields from the given
 * address or, for a new one, the name from the account. Text lives in value controllers, while the
 * chosen ids and the address type live in React state because they decide which fields are drawn.
 * Sending builds the body from both; a 400 answer is stored in `fieldErrors`, which the fields'
 * validators read, and any other answer closes the page with true.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountApiRequest } from '../../../api/account_api_request';
import { AddressOperationApiRequest } from '../../../api/address_operation_api_request';
import { translate } from '../../../i18n';
import type { Address } from '../../../models/address';
import { asList, isJsonObject, type JsonObject } from '../../../models/json_reader';
import { User } from '../../../models/user';
import { NorvaneException } from '../../../utils/custom_classes';
import { type AddressSubmitType, ButtonLoadingStatus, LoadingStatus } from '../../../utils/enums';
import { useMounted } from '../../../utils/loading/use_mounted';
import { themeColors } from '../../../utils/styling';
import { defaultErrorMessage } from '../../../utils/values';
import { AddressInputField } from '../../../widgets/address/address_input_field';
import { AddressSelectorField, type SelectorItem } from '../../../widgets/address/address_selector_field';
import { CentredLoadingIndicator } from '../../../widgets/general_purpose/centred_loading_indicator';
import { Form, FormKey } from '../../../widgets/general_purpose/form_key';
import { digitsOnly } from '../../../widgets/general_purpose/phone_number';
import { useCloseOwnPage } from '../../../widgets/general_purpose/use_own_page';
import { ValueController } from '../../../widgets/general_purpose/value_controller';
import { KelvoElevateddButton } from '../../../widgets/kelvo_elevated_button';
import { NorvaneAppbar } from '../../../widgets/norvane_appbar';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../widgets/widget_methods';
import { fieldMessages } from '../../register/registration_errors';
import {
  type AddressErrorKey,
  cityItem,
  countryItem,
  INDIVIDUAL,
  prefillFromAddress,
  prepareRequestBody,
  provinceItem,
  showsSelectors,
} from './address_form';
import styles from './screen_address_submit.module.css';

/**
 * The union makes a change carry its address and a new one carry none, so the screen can tell the
 * two apart by `address` alone.
 */
export type SubmitAddressProps =
  | { submitType: typeof AddressSubmitType.create; address?: undefined }
  | { submitType: typeof AddressSubmitType.modify; address: Address };

/**
 * All provinces and all districts are held at once; the district field filters by the chosen
 * province when it is drawn, so choosing a province needs no further request.
 */
interface Lists {
  countries: SelectorItem[];
  provinces: SelectorItem[];
  cities: SelectorItem[];
}

/**
 * Selector ids can also be text, as those of the address types are. Anything but a number becomes
 * undefined, which the form treats as nothing chosen.
 */
const numericId = (item: SelectorItem): number | undefined =>
  typeof item.id === 'number' ? item.id : undefined;

/**
 * Taking the focus off the active field closes the on-screen keyboard.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** The four start-up requests together; what could be read of them, and the account for the name. */
async function loadFormData(): Promise<{ lists: Lists; user: User | undefined }> {
  // Filled in place by the loops below, so the items read before a failure are still there when
  // the catch returns.
  const lists: Lists = { countries: [], provinces: [], cities: [] };
  // `allSettled` waits for all four and does not reject, so a failed request cannot keep the form
  // from opening.
  const settled = await Promise.allSettled([
    AddressOperationApiRequest.getCountries(),
    AddressOperationApiRequest.getProvinces(),
    AddressOperationApiRequest.getCities(),
    AccountApiRequest.getAccountInfo(),
  ]);
  // Keeping only the successes shifts the positions, so the length has to be checked before the
  // answers are named. If the provinces fail, three answers are left of four, and the form opens
  // with empty lists and no account.
  const answers = settled.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  if (answers.length < settled.length) return { lists, user: undefined };
  const [countries, provinces, cities, account] = answers;
  try {
    // The order decides what survives an unreadable element. If the fifth province cannot be read,
    // all countries and four provinces stay, while the districts and the account are not reached.
    for (const e of asList(countries, 'countries')) lists.countries.push(countryItem(e));
    for (const e of asList(provinces, 'provinces')) lists.provinces.push(provinceItem(e));
    for (const e of asList(cities, 'cities')) lists.cities.push(cityItem(e));
    return { lists, user: User.fromMap(account) };
  } catch {
    // What was read before the unreadable part stays; the form works with it.
    return { lists, user: undefined };
  }
}

/** Creates an invoice address, or changes the given one; closes with true once the backend has saved it. */
export function SubmitAddressScreen({ address }: SubmitAddressProps) {
  const { t } = useTranslation();
  const mounted = useMounted();
  const closeOwnPage = useCloseOwnPage();
  // Goes together with the starting label in `c.addressType` and with `isIndividual`; the three
  // have to agree, here and on every later change.
  const [addressType, setAddressType] = useState(INDIVIDUAL);
  const [selectedCountryId, setSelectedCountryId] = useState<number | undefined>(undefined);
  const [selectedProvinceId, setSelectedProvinceId] = useState<number | undefined>(undefined);
  const [selectedCityId, setSelectedCityId] = useState<number | undefined>(undefined);
  // Made once by the state initialiser and kept for the life of the screen. A new set on each
  // redraw would lose the typed text and, as `c` is a dependency of the effect, start the loading
  // again.
  const [c] = useState(() => ({
    addressType: new ValueController(translate('enums-individual')),
    name: new ValueController(''),
    surname: new ValueController(''),
    companyName: new ValueController(''),
    taxOffice: new ValueController(''),
    taxNumber: new ValueController(''),
    identityNumber: new ValueController(''),
    title: new ValueController(''),
    addressLine: new ValueController(''),
    country: new ValueController(''),
    province: new ValueController(''),
    city: new ValueController(''),
    postalCode: new ValueController(''),
  }));
  const [formKey] = useState(() => new FormKey());
  // Read by the validators right after a rejection is stored, before any redraw.
  const [fieldErrors] = useState(() => new ValueController<JsonObject | undefined>(undefined));
  const [isIndividual, setIsIndividual] = useState(true);
  const [isNonTcCitizen, setIsNonTcCitizen] = useState(false);
  // Starts as loading, so the fields are not drawn before they have been filled.
  const [loadingStatus, setLoadingStatus] = useState<LoadingStatus>(LoadingStatus.loading);
  const [buttonStatus, setButtonStatus] = useState<ButtonLoadingStatus>(ButtonLoadingStatus.notRequested);
  const [lists, setLists] = useState<Lists>({ countries: [], provinces: [], cities: [] });
  // The ids are what the body sends as `type`, so they must not be translated; the names follow
  // the language through `t`.
  const addressTypes = useMemo<SelectorItem[]>(
    () => [
      { id: 'INDIVIDUAL', name: t('enums-individual') },
      { id: 'CORPORATE', name: t('enums-corporate') },
    ],
    [t],
  );

  useEffect(() => {
    const initScreen = async () => {
      setLoadingStatus(LoadingStatus.loading);
      const { lists: loaded, user } = await loadFormData();
      // The page may have been closed during the requests; nothing is set then.
      if (!mounted.current) return;
      setLists(loaded);
      // A given address takes precedence over the account: its own name is shown, even where it
      // differs from the user's.
      if (address) {
        const p = prefillFromAddress(address);
        setIsIndividual(p.isIndividual);
        setAddressType(p.addressType);
        c.addressType.setValue(p.addressTypeText);
        // An id of 0 has become undefined in `prefillFromAddress`, and its name an empty text, so
        // a place that is not set reads as not chosen.
        setSelectedCountryId(p.selectedCountryId);
        setSelectedProvinceId(p.selectedProvinceId);
        setSelectedCityId(p.selectedCityId);
        c.name.setValue(p.name);
        c.surname.setValue(p.surname);
        c.title.setValue(p.title);
        c.addressLine.setValue(p.addressLine);
        c.postalCode.setValue(p.postalCode);
        c.companyName.setValue(p.companyName);
        c.taxOffice.setValue(p.taxOffice);
        c.taxNumber.setValue(p.taxNumber);
        // An address stored with `NON_TC_CITIZEN_TAX_NUMBER` comes back as a ticked box with an
        // empty identity number, so the placeholder is not offered for editing.
        setIsNonTcCitizen(p.isNonTcCitizen);
        c.identityNumber.setValue(p.identityNumber);
        c.country.setValue(p.country);
        c.province.setValue(p.province);
        c.city.setValue(p.city);
      } else if (user) {
        c.name.setValue(user.firstName);
        c.surname.setValue(user.lastName);
      }
      // Set last, after every starting value, and also when the loads failed: the form then opens
      // with whatever there is.
      setLoadingStatus(LoadingStatus.succeded);
    };
    void initScreen();
  }, [address, c, mounted]);

  // Worked out anew on each redraw and used twice: to draw the three fields and to build the body.
  // For a country that does not use them, the body has null for province and city and '00000' as
  // postal code, whatever was entered earlier.
  const selectors = showsSelectors(lists.countries, selectedCountryId, address);
  // The returned function reads `fieldErrors` when it is called, not when it is made, so a
  // validator from an earlier redraw still finds the newest rejection.
  const fieldValidator = (key: AddressErrorKey) => () => fieldMessages(fieldErrors.value, key);
  const busy = buttonStatus === ButtonLoadingStatus.loading;

  // Sends the form without checking it first; the messages under the fields come from the
  // backend's rejection.
  const submit = async () => {
    hideKeyboard();
    setButtonStatus(ButtonLoadingStatus.loading);
    try {
      // Values of the type that is not chosen may still be in their controllers.
      // `prepareRequestBody` leaves them out: an individual address sends null for company name
      // and tax office, and its tax number comes from the identity number or the placeholder.
      const body = prepareRequestBody(
        {
          addressType,
          name: c.name.value,
          surname: c.surname.value,
          title: c.title.value,
          addressLine: c.addressLine.value,
          companyName: c.companyName.value,
          taxOffice: c.taxOffice.value,
          taxNumber: c.taxNumber.value,
          identityNumber: c.identityNumber.value,
          isNonTcCitizen,
          selectedCountryId,
          selectedProvinceId,
          selectedCityId,
          postalCode: c.postalCode.value,
          selectors,
        },
        address?.user,
      );
      // The address's id goes beside the body as text, and its user goes inside the body; a new
      // address has neither.
      const result = address
        ? await AddressOperationApiRequest.updateAddress(body, { id: String(address.id) })
        : await AddressOperationApiRequest.addAddress(body);
      // 400 is the one status read as a rejection with field messages. Any other answer counts as
      // saved, and whatever the request throws goes to the catch.
      if (result.statusCode !== 400) {
        showSuccessSnackbar(
          t(address ? 'screen_address_submit-addressUpdated' : 'screen_address_submit-addedNewAddress'),
        );
        // The true tells the opener that something was saved. The button is left in its loading
        // state, so a second tap cannot send the form again while the page closes.
        closeOwnPage(true);
        return;
      }
      // Stored before validating, because the validators read it. Data that is not an object
      // clears the messages of an earlier rejection, and the general error is left to speak for
      // it.
      fieldErrors.setValue(isJsonObject(result.data) ? result.data : undefined);
      if (!mounted.current) return;
      // A rejection is never silent: when no field shows a message, the general one does.
      if (formKey.validate()) showErrorSnackbar(defaultErrorMessage());
      setButtonStatus(ButtonLoadingStatus.notRequested);
    } catch (e) {
      // Nothing was saved as far as the screen knows, so it stays open with the entered values,
      // and the button is released for another try.
      if (!mounted.current) return;
      showErrorSnackbar(
        e instanceof NorvaneException ? e.errorMessage : t('screen_address_submit-errorMessage'),
      );
      setButtonStatus(ButtonLoadingStatus.notRequested);
    }
  };

  // An element held in a constant, not a component. A component declared inside this function
  // would be a new type on each redraw, and React would rebuild its fields and drop the focus
  // while the user is working in them.
  const AddressTypeInfo = (
    <section className={styles.section}>
      <h2 className={styles.heading}>{t('screen_address_submit-addressType')}</h2>
      <AddressSelectorField
        label={t('screen_address_submit-addressType')}
        controller={c.addressType}
        items={addressTypes}
        enabled
        onSelected={(item) => {
          // Both change together: `addressType` decides what the body holds and `isIndividual`
          // which fields are drawn. Choosing 'CORPORATE' sets that text and false; if only one
          // moved, the user would fill in fields that are not sent.
          setAddressType(String(item.id));
          setIsIndividual(item.id === INDIVIDUAL);
        }}
        validator={fieldValidator('type')}
      />
      {/* Keyed, so a field of one type never takes over the message of the field in its place. */}
      {isIndividual ? (
        <Fragment key="individual">
          <label className={styles.check}>
            <input
              type="checkbox"
              checked={isNonTcCitizen}
              onChange={(e) => setIsNonTcCitizen(e.target.checked)}
              style={{ accentColor: themeColors.secondary }}
            />
            {t('screen_address_submit-nonTCCitizen')}
          </label>
          {!isNonTcCitizen && (
            <AddressInputField
              label={t('screen_address_submit-identityNumber')}
              controller={c.identityNumber}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              maxLength={11}
              textInputAction="next"
              validator={fieldValidator('tax_number')}
            />
          )}
        </Fragment>
      ) : (
        <Fragment key="corporate">
          <AddressInputField
            label={t('screen_address_submit-companyName')}
            controller={c.companyName}
            keyboardType="text"
            textInputAction="next"
            validator={fieldValidator('company_name')}
          />
          <AddressInputField
            label={t('screen_address_submit-taxOffice')}
            controller={c.taxOffice}
            keyboardType="text"
            textInputAction="next"
            validator={fieldValidator('tax_office')}
          />
          <AddressInputField
            label={t('screen_address_submit-taxNumber')}
            controller={c.taxNumber}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            maxLength={10}
            textInputAction="next"
            validator={fieldValidator('tax_number')}
          />
        </Fragment>
      )}
    </section>
  );

  // The label keys and the values differ by one level here: the field labelled with the 'city' key
  // sets the province, and the one labelled 'district' sets the city. Error keys follow the
  // values, not the labels.
  const AddressInfo = (
    <section className={styles.section}>
      <h2 className={styles.heading}>{t('screen_address_submit-addressInfo')}</h2>
      <AddressInputField
        label={t('screen_address_submit-name')}
        controller={c.name}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
        validator={fieldValidator('name')}
      />
      <AddressInputField
        label={t('screen_address_submit-surname')}
        controller={c.surname}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
        validator={fieldValidator('surname')}
      />
      <AddressInputField
        label={t('screen_address_submit-addressLine')}
        controller={c.addressLine}
        keyboardType="text"
        textInputAction="done"
        validator={fieldValidator('address')}
      />
      <AddressSelectorField
        label={t('screen_address_submit-country')}
        controller={c.country}
        items={lists.countries}
        enabled
        onSelected={(item) => setSelectedCountryId(numericId(item))}
        validator={fieldValidator('country')}
      />
      {selectors && (
        <>
          <AddressSelectorField
            label={t('screen_address_submit-city')}
            controller={c.province}
            items={lists.provinces}
            enabled={selectedCountryId !== undefined}
            onSelected={(item) => {
              // A district belongs to one province, so the old choice is dropped, text and id
              // both. Moving from province 6 to province 34 empties the district field, its list
              // then holds only items whose province is 34, and the body's city is null until one
              // is picked. If the id stayed, a district of province 6 would be sent under 34.
              c.city.setValue('');
              setSelectedCityId(undefined);
              setSelectedProvinceId(numericId(item));
            }}
            validator={fieldValidator('province')}
          />
          <AddressSelectorField
            label={t('screen_address_submit-district')}
            controller={c.city}
            items={lists.cities.filter((city) => city.province === selectedProvinceId)}
            enabled={selectedProvinceId !== undefined}
            onSelected={(item) => setSelectedCityId(numericId(item))}
            validator={fieldValidator('city')}
          />
          <AddressInputField
            label={t('screen_address_submit-postalCode')}
            controller={c.postalCode}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            textInputAction="done"
            validator={fieldValidator('postal_code')}
          />
        </>
      )}
    </section>
  );

  // While a request is running the button has no handler, so a second tap cannot create the
  // address twice.
  const SubmitAddressButton = (
    <div className={styles.submit}>
      <KelvoElevateddButton
        onPressed={busy ? undefined : submit}
        backgroundColor={themeColors.secondary}
        borderRadius={8}
        fixedSize={{ width: '100%', height: 52 }}
        style={{ color: themeColors.onSecondary, fontWeight: 700 }}
      >
        {t(address ? 'screen_address_submit-updateAddress' : 'screen_address_submit-saveAddress')}
      </KelvoElevateddButton>
    </div>
  );

  // Loading replaces the whole form, but sending keeps it in place with pointer input off, so the
  // entered values and messages remain. The app bar lies outside the blocked part and can still
  // close the page while a request runs, which is why `submit` checks `mounted` after waiting.
  // Closing from the bar passes no value, unlike the true of a saved address.
  return (
    <IonPage data-testid="SubmitAddressScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_address_submit-addNewAddress')}
        onLeading={() => void closeOwnPage()}
      />
      <IonContent style={{ '--background': themeColors.surface }}>
        {loadingStatus === LoadingStatus.loading ? (
          <CentredLoadingIndicator />
        ) : (
          <div
            className={styles.form}
            style={{ color: themeColors.onPrimary, ...(busy ? { pointerEvents: 'none' } : {}) }}
            aria-busy={busy}
          >
            <Form formKey={formKey}>
              <AddressInputField
                label={t('screen_address_submit-addressTitle')}
                controller={c.title}
                keyboardType="text"
                textInputAction="next"
                validator={fieldValidator('title')}
              />
              <hr className={styles.divider} style={{ borderColor: themeColors.onSurface }} />
              {AddressTypeInfo}
              <hr className={styles.divider} style={{ borderColor: themeColors.onSurface }} />
              {AddressInfo}
              {SubmitAddressButton}
            </Form>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
