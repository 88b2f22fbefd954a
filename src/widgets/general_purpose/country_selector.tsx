/*
 * Lets the user search a list of countries and pick one, handing back a registry entry with its
 * name, calling code and flag. The sheet component renders and filters the rows, and the wrapper
 * puts it in a selection sheet that the caller opens and closes. The search runs on the backend's
 * country names, while the rows show the registry's names in the app's language.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '../../i18n';
import type { AppCountry } from '../../models/app_country';
import { filterByName } from '../../utils/search_fold';
import { themeColors } from '../../utils/styling';
import styles from './country_selector.module.css';
import { type PhoneCountryEntry, phoneCountryEntry, type RegistryLanguage } from './phone_country_registry';
import { SelectionSheet } from './selection_sheet';
import { SheetSearch } from './sheet_search';

/**
 * The registry knows two languages, so every locale other than en-US gets Turkish names.
 */
const registryLanguage = (): RegistryLanguage => (currentLocale() === 'en-US' ? 'en' : 'tr');

interface SheetProps {
  countries: readonly AppCountry[];
  onSelected: (entry: PhoneCountryEntry) => void;
}

/** The searchable list of the backend's countries; a tap hands back that country. */
export function CountrySelectorBottomSheet({ countries, onSelected }: SheetProps) {
  const { t } = useTranslation();
  // Passed as an initialiser, so the locale is read once when the sheet mounts and the names keep
  // one language while it is open.
  const [localization] = useState(registryLanguage);
  const [filteredCountries, setFilteredCountries] = useState<readonly AppCountry[]>(countries);
  const [text, setText] = useState('');
  const muted = themeColors.tertiary;

  const filterList = (value: string) => {
    setText(value);
    // Filters the full list each time, not the previous result, so deleting a character brings
    // rows back.
    setFilteredCountries(filterByName(countries, value, (c) => c.name));
  };

  return (
    <div
      className={styles.sheet}
      style={{ background: themeColors.surface }}
      data-testid="CountrySelectorBottomSheet"
    >
      <SheetSearch value={text} hint={t('country_selector-searchCountry')} onChange={filterList} />
      <ul className={styles.list}>
        {filteredCountries.map((country) => {
          const entry = phoneCountryEntry(country.isoCode, localization);
          // A country the registry does not know gets no row, since there would be no entry to
          // hand back on a tap.
          if (!entry) return null;
          return (
            <li key={country.id}>
              <button type="button" className={styles.row} onClick={() => onSelected(entry)}>
                {entry.flagUrl && <img className={styles.flag} src={entry.flagUrl} alt="" />}
                <span className={styles.texts}>
                  <span className={styles.name} style={{ color: themeColors.onPrimary }}>
                    {entry.name}
                  </span>
                  <span className={styles.code} style={{ color: muted }}>
                    +{entry.callingCode}
                  </span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

interface SelectorProps {
  countries: readonly AppCountry[];
  /**
   * Owned by the caller, which has to set it to false in onClosed.
   */
  isOpen: boolean;
  /** The tapped country, or none when the sheet was dismissed. */
  onClosed: (entry: PhoneCountryEntry | undefined) => void;
}

/** The phone field's country selection: a sheet of 75 % of the screen over the given countries. */
export function CustomCountrySelector({ countries, isOpen, onClosed }: SelectorProps) {
  const { t } = useTranslation();
  return (
    <SelectionSheet isOpen={isOpen} title={t('phone_number_field-chooseCountry')} onClosed={onClosed}>
      {(choose: (entry: PhoneCountryEntry) => void) => (
        <CountrySelectorBottomSheet countries={countries} onSelected={choose} />
      )}
    </SelectionSheet>
  );
}
