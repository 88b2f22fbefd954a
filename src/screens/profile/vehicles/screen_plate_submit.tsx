/*
 * Collects a plate, its country and an optional year for the vehicle chosen in the catalogue, and
 * sends them as one request. The chosen vehicle and the country list come from shared providers;
 * the rest is local state. The plate field has a single validator with two sources: a local check
 * for emptiness, and the server's errors after a rejection. Refs tell it which to use, so they
 * must be set before validation is triggered. Success closes the page with true, while a failure
 * leaves the form filled in for another attempt.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { carSport, refreshCircle, speedometer } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '../../../../assets/images/empty.png';
import { VehicleOperationApiRequest } from '../../../api/vehicle_operation_api_request';
import type { AppCountry } from '../../../models/app_country';
import type { ElectricVehicle } from '../../../models/electric_vehicle';
import { isJsonObject, type JsonObject } from '../../../models/json_reader';
import { NorvaneException } from '../../../utils/custom_classes';
import { HttpRequestStatus } from '../../../utils/enums';
import { useMounted } from '../../../utils/loading/use_mounted';
import { countriesProvider, selectedVehicleProvider } from '../../../utils/providers';
import { fieldTextStyle, themeColors } from '../../../utils/styling';
import { defaultErrorMessage } from '../../../utils/values';
import sheetStyles from '../../../widgets/general_purpose/country_selector.module.css';
import { FieldKey, useFormField } from '../../../widgets/general_purpose/form_key';
import { IsolatedJoin } from '../../../widgets/general_purpose/isolated_join';
import fieldStyles from '../../../widgets/general_purpose/outlined_field.module.css';
import { PopupMenu } from '../../../widgets/general_purpose/popup_menu';
import { RoundFlag } from '../../../widgets/general_purpose/round_flag';
import { SelectionSheet } from '../../../widgets/general_purpose/selection_sheet';
import { useCloseOwnPage } from '../../../widgets/general_purpose/use_own_page';
import { KelvoElevateddButton } from '../../../widgets/kelvo_elevated_button';
import { backendImageUrl } from '../../../widgets/maps/station_images';
import { VerticalSpace } from '../../../widgets/spaces';
import { showErrorSnackbar, showSuccessSnackbar, snackbarAnchor } from '../../../widgets/widget_methods';
import {
  defaultPlateCountry,
  formatPlateEdit,
  modelYears,
  plateMessage,
  prepareRequestBody,
} from './plate_entry';
import styles from './screen_plate_submit.module.css';

interface Props {
  /**
   * Index 0 is the catalogue, to which the change button returns.
   */
  animateToPage: (page: number) => void;
  /** The backend's current year, none while it is not known. */
  getSystemTimeYear: () => number | undefined;
}

/**
 * Takes the focus from whatever holds it, which closes the on-screen keyboard; with nothing
 * focused it does nothing.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** The placeholder picture with a car over it. */
function NoImageWidgetList({ iconColor }: { iconColor: string }) {
  return (
    <div className={styles.placeholder} data-testid="PlateSubmitScreen-noImage">
      <img src={emptyPicture} alt="" />
      <IonIcon
        icon={carSport}
        style={{ position: 'absolute', fontSize: 96, color: iconColor }}
        aria-hidden="true"
      />
    </div>
  );
}

function VehicleImageBox({ vehicle }: { vehicle: ElectricVehicle | undefined }) {
  // Kept per address, so choosing another version tries its own picture.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  // The placeholder's car takes a different colour here than for a chosen vehicle whose picture is
  // absent or failed.
  if (!vehicle) return <NoImageWidgetList iconColor={themeColors.tertiary} />;
  const picture = vehicle.thumbnail ? backendImageUrl(vehicle.thumbnail) : undefined;
  // An image without an address never reports an error, so it would stay blank.
  if (picture === undefined || picture === failedAddress)
    return <NoImageWidgetList iconColor={themeColors.onPrimary} />;
  // A failed load stores its address, and the redraw then finds the two equal and shows the
  // placeholder. A different address does not match the stored one, so it is tried.
  return (
    <div className={styles.picture}>
      <img src={picture} alt="" onError={() => setFailedAddress(picture)} />
    </div>
  );
}

interface SheetProps {
  isOpen: boolean;
  countries: readonly AppCountry[];
  /** The tapped country, none when the sheet was dismissed. */
  onClosed: (country: AppCountry | undefined) => void;
}

/**
 * The sheet passes its choose function to the child function; a tapped row hands over its country
 * there, and the result reaches the caller through onClosed.
 */
function PlateCountrySheet({ isOpen, countries, onClosed }: SheetProps) {
  const { t } = useTranslation();
  return (
    <SelectionSheet isOpen={isOpen} title={t('screen_plate_submit-plateCountrySheet')} onClosed={onClosed}>
      {(choose: (country: AppCountry) => void) => (
        <div
          className={sheetStyles.sheet}
          style={{ background: themeColors.primary }}
          data-testid="PlateCountrySheet"
        >
          <ul className={sheetStyles.list}>
            {countries.map((country) => (
              <li key={country.id}>
                <button type="button" className={sheetStyles.row} onClick={() => choose(country)}>
                  <RoundFlag isoCode={country.isoCode} size={32} />
                  <span
                    className={sheetStyles.name}
                    style={{ color: themeColors.onPrimary, fontWeight: 700 }}
                    dir="auto"
                  >
                    {country.name}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </SelectionSheet>
  );
}

/** The plate form: the chosen catalogue entry, the plate with its country, and an optional model year. */
export function PlateSubmitScreen({ animateToPage, getSystemTimeYear }: Props) {
  const { t } = useTranslation();
  const mounted = useMounted();
  const closeOwnPage = useCloseOwnPage();
  const plateId = useId();
  const selectedVehicle = useAtomValue(selectedVehicleProvider);
  const countries = useAtomValue(countriesProvider);
  const [chosenCountry, setChosenCountry] = useState<AppCountry | undefined>(undefined);
  // Derived at every draw instead of being stored, so the default appears as soon as the countries
  // arrive, while a country the user picked takes precedence. It is undefined only when the list
  // is empty and nothing was picked.
  const licensePlateCountry = chosenCountry ?? defaultPlateCountry(countries);
  const [plate, setPlate] = useState('');
  const [year, setYear] = useState<number | undefined>(undefined);
  const [requestStatus, setRequestStatus] = useState<HttpRequestStatus>(HttpRequestStatus.notLoading);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Created in the state initialiser so that the same key lasts as long as the form; creating it
  // directly in the body would give a new one at every draw, and validate would no longer reach
  // the registered field.
  const [plateFieldKey] = useState(() => new FieldKey());
  // Read by the validator right after a rejection is stored, before any redraw.
  const validateLocally = useRef(true);
  // The body of the last 400 answer, or undefined when that body was no object; in the second case
  // the field shows its general plate message.
  const serverErrors = useRef<JsonObject | undefined>(undefined);
  const plateInput = useRef<HTMLInputElement>(null);
  // The validator takes the mode and the server's errors from refs but the plate from the current
  // draw. Storing the errors in state instead would leave a validation in the same handler looking
  // at the old ones.
  const plateError = useFormField(
    () =>
      plateMessage(
        { validateLocally: validateLocally.current, serverErrors: serverErrors.current, plate },
        {
          empty: t('screen_plate_submit-emptyFieldError'),
          erroneous: t('screen_plate_submit-erronousLicensePlateEntry'),
        },
      ),
    plateFieldKey,
    plateInput,
  );
  const loading = requestStatus === HttpRequestStatus.loading;

  // Works on the input element itself because the caret has to be restored along with the text.
  // For a Turkish plate, "34 ab" pasted with the caret at 5 becomes "34 AB", is cut at the space
  // to "34", and the caret is clamped to 2.
  const onPlateChange = (input: HTMLInputElement) => {
    const next = formatPlateEdit(
      { text: input.value, selectionStart: input.selectionStart, selectionEnd: input.selectionEnd },
      licensePlateCountry?.isoCode,
    );
    // When formatting changed the text, the element gets it before React does; React then finds
    // the value already in place and leaves the caret alone, where writing it itself would send
    // the caret to the end. Unchanged text needs no such step.
    if (next.text !== input.value) {
      input.value = next.text;
      input.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    setPlate(next.text);
  };

  // Runs the local check, sends the request and sorts the outcome into three: a 400 goes to the
  // plate field, another answer counts as success, and an exception becomes an error message.
  const addVehicle = async () => {
    hideKeyboard();
    // Returns the validator to the local check; otherwise the errors of an earlier rejection would
    // still fail the field and no second attempt could be sent.
    validateLocally.current = true;
    // The country test also narrows the type for the request body below, which requires a country.
    if (!plateFieldKey.validate() || !licensePlateCountry) return;
    setRequestStatus(HttpRequestStatus.loading);
    try {
      const result = await VehicleOperationApiRequest.addUserVehicle(
        prepareRequestBody({ selectedVehicle, licensePlateCountry, plate, year }),
      );
      if (result.statusCode === 400) {
        // Stored before the validate call below, which reads it at once.
        serverErrors.current = isJsonObject(result.data) ? result.data : undefined;
        // From here the field reports the server's view. Errors under license_plate show their own
        // messages; a body naming only year shows the general plate message, since the plate's key
        // is missing. Validation passes only if the plate's key yields no message, and then the
        // snackbar speaks.
        validateLocally.current = false;
        // A rejection is never silent: when the plate field shows nothing, the general message does.
        if (mounted.current && plateFieldKey.validate()) showErrorSnackbar(defaultErrorMessage());
        // Frees the form again, so the plate can be corrected and sent once more.
        setRequestStatus(HttpRequestStatus.notLoading);
        return;
      }
      // The loading status is deliberately not reset on this path: the form stays blocked while
      // the page closes, so a second tap cannot add the vehicle twice.
      showSuccessSnackbar(t('screen_plate_submit-newVehicleAdded'));
      closeOwnPage(true);
    } catch (e) {
      // With the form gone there is nothing to unblock, and the failure is not reported on another
      // page.
      if (!mounted.current) return;
      // Exceptions of the app's own family carry a text for the user; for others a general text is
      // shown instead of their internal message.
      showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : t('screen_plate_submit-error'));
      setRequestStatus(HttpRequestStatus.notLoading);
    }
  };

  // This and the capitalised constants below hold elements, not component types. Turning them into
  // components declared inside this function would give them a new identity at every draw, and the
  // plate input would be remounted and lose its focus.
  const VehicleInfoBox = (
    <div className={styles.infoRow}>
      <div className={styles.infoTexts}>
        <h2 className={styles.infoTitle}>
          {selectedVehicle ? (
            <IsolatedJoin values={[selectedVehicle.make, selectedVehicle.model]} separator=" " />
          ) : (
            t('screen_plate_submit-noBrandModelSelected')
          )}
        </h2>
        {selectedVehicle && (
          <p className={styles.infoVersion} dir="auto">
            {selectedVehicle.name}
          </p>
        )}
        {selectedVehicle?.range !== undefined && (
          <p className={styles.infoRange}>
            <IonIcon icon={speedometer} aria-hidden="true" />
            {t('screen_plate_submit-range', { range: String(selectedVehicle.range) })}
          </p>
        )}
      </div>
      <button
        type="button"
        className={styles.iconButton}
        onClick={() => {
          // The focus is released before this slide moves out of view. The chosen vehicle, the
          // plate and the year are left as they are.
          hideKeyboard();
          animateToPage(0);
        }}
        aria-label={t('screen_plate_submit-change')}
        data-testid="PlateSubmitScreen-change"
      >
        <IonIcon icon={refreshCircle} aria-hidden="true" />
      </button>
    </div>
  );

  // The flag button is disabled while no country is known, as there would be nothing to pick. The
  // message's id is derived from the field's own, and aria-describedby refers to it only while the
  // message is drawn.
  const VehiclePlateNumberField = (
    <div className={styles.plateRow}>
      <button
        type="button"
        className={styles.flagButton}
        onClick={() => setSheetOpen(true)}
        disabled={!licensePlateCountry}
        aria-label={t('screen_plate_submit-plateCountry', { country: licensePlateCountry?.name ?? '' })}
        aria-haspopup="dialog"
        data-testid="PlateSubmitScreen-country"
      >
        {licensePlateCountry && <RoundFlag isoCode={licensePlateCountry.isoCode} size={32} />}
      </button>
      <div className={styles.plateField}>
        <div
          className={`${fieldStyles.box} ${plateError ? fieldStyles.invalid : ''}`}
          style={{
            '--field-border-color': themeColors.tertiary,
            '--field-focus-color': themeColors.secondary,
          }}
        >
          <div className={fieldStyles.area}>
            <label htmlFor={plateId} className={fieldStyles.label} style={{ color: themeColors.tertiary }}>
              {t('screen_plate_submit-vehiclePlate')}
            </label>
            <input
              ref={plateInput}
              id={plateId}
              className={fieldStyles.input}
              style={fieldTextStyle}
              autoCapitalize="characters"
              autoComplete="off"
              enterKeyHint="done"
              value={plate}
              onChange={(e) => onPlateChange(e.target)}
              aria-invalid={plateError !== undefined}
              aria-describedby={plateError ? `${plateId}-message` : undefined}
            />
          </div>
        </div>
        {plateError && (
          <div id={`${plateId}-message`} className={fieldStyles.error}>
            {plateError}
          </div>
        )}
      </div>
    </div>
  );

  // Used for both the visible value and the button's label, so a screen reader hears the same
  // choice.
  const yearText = year === undefined ? t('screen_plate_submit-choose') : String(year);
  // The entries come from a function, so the year is asked for when the menu needs them rather
  // than fixed at drawing. With 2025 as the current year the list runs from 2026 down to 2000,
  // which is 27 entries.
  const VehicleYearPicker = (
    <div className={styles.yearRow}>
      <div className={styles.infoTexts}>
        <span className={styles.yearTitle}>{t('screen_plate_submit-modelYear')}</span>
        <span className={styles.yearSubtitle}>{t('screen_plate_submit-optional')}</span>
      </div>
      <PopupMenu
        button={<span className={styles.yearValue}>{yearText}</span>}
        buttonLabel={`${t('screen_plate_submit-modelYear')}: ${yearText}`}
        testId="PlateSubmitScreen-year"
        items={() =>
          // Until the server's year is known, the phone's stands in.
          modelYears(getSystemTimeYear() ?? new Date().getFullYear()).map((entry) => ({
            key: String(entry),
            content: String(entry),
            onSelected: () => setYear(entry),
          }))
        }
      />
    </div>
  );

  // While a request runs or no country is known, the button gets no handler, so a tap cannot start
  // a request. Without countries a line of text under the button gives the reason.
  const AddVehicleButton = (
    <div className={styles.confirm} {...snackbarAnchor}>
      <KelvoElevateddButton
        onPressed={loading || !licensePlateCountry ? undefined : addVehicle}
        backgroundColor={themeColors.secondary}
        borderRadius={12}
        fixedSize={{ width: '100%', height: 52 }}
        style={{ color: themeColors.onSecondary, fontWeight: 700 }}
        ariaLabel={t('screen_plate_submit-confirm')}
      >
        {loading ? (
          <IonSpinner name="circular" style={{ width: 20, height: 20, color: themeColors.onSecondary }} />
        ) : (
          t('screen_plate_submit-confirm')
        )}
      </KelvoElevateddButton>
      {!licensePlateCountry && <p className={styles.noCountries}>{t('screen_plate_submit-noCountries')}</p>}
    </div>
  );

  // Pointer input is switched off for the whole form during a request, so the values sent stay the
  // ones on display. The picture box is keyed by vehicle id, so another vehicle starts with a new
  // box and no remembered failure.
  return (
    <div className={styles.page} style={loading ? { pointerEvents: 'none' } : undefined} aria-busy={loading}>
      <div className={styles.column}>
        <VerticalSpace height={24} />
        <VehicleImageBox key={selectedVehicle?.id ?? 'none'} vehicle={selectedVehicle} />
        {VehicleInfoBox}
        {VehiclePlateNumberField}
        <VerticalSpace height={12} />
        {VehicleYearPicker}
      </div>
      {AddVehicleButton}
      <PlateCountrySheet
        isOpen={sheetOpen}
        countries={countries}
        onClosed={(country) => {
          // The sheet closes in either case; a dismissal ends here and keeps both the country and
          // the plate.
          setSheetOpen(false);
          if (!country) return;
          // The typed plate was formatted under the former country's rule, so it is dropped:
          // "AB-12" can be entered for another country but not for Türkiye, where the hyphen is
          // cut. Tapping the current country again clears the plate too.
          setPlate('');
          setChosenCountry(country);
        }}
      />
    </div>
  );
}
