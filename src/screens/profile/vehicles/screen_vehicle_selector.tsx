/*
 * Loads the vehicle catalogue and lets the user pick a version, either by opening a make and then
 * a model in a tree or by typing a search, or skip the choice. Tree and search results are two
 * views of the same loaded catalogue, and a tap on a version in either ends in the same handler.
 * Choosing and skipping both write `selectedVehicleProvider` before they move to page 1. The
 * search text and the open branches are local state, so clearing the search brings the tree back
 * with the same branches open.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward, search } from 'ionicons/icons';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { VehicleOperationApiRequest } from '../../../api/vehicle_operation_api_request';
import { ElectricVehicle } from '../../../models/electric_vehicle';
import type { JsonObject } from '../../../models/json_reader';
import { LoadingStatus } from '../../../utils/enums';
import { useLoad } from '../../../utils/loading/use_load';
import { selectedVehicleProvider } from '../../../utils/providers';
import { fieldBorder, NorvaneColors, themeColors } from '../../../utils/styling';
import { defaultErrorMessage } from '../../../utils/values';
import { CentredLoadingIndicator } from '../../../widgets/general_purpose/centred_loading_indicator';
import { IsolatedJoin } from '../../../widgets/general_purpose/isolated_join';
import { showErrorSnackbar } from '../../../widgets/widget_methods';
import styles from './screen_vehicle_selector.module.css';
import {
  type Catalogue,
  prepareEVTree,
  SEARCH_MIN_LENGTH,
  searchVersions,
  versionText,
} from './vehicle_catalogue';

interface Props {
  animateToPage: (page: number) => void;
}

/**
 * Takes the focus from whichever element has it, which closes an on-screen keyboard. The cast is
 * needed because `activeElement` is typed as `Element`, which has no `blur`; with null nothing
 * happens.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * Stands in while there is no loaded data. The tree and the result list are built before the
 * failed status is looked at, so both need lists to map over even after a failed load.
 */
const NO_CATALOGUE: Catalogue = { evTree: [], evList: [] };

/**
 * Defined outside the component, so `useLoad` gets the same function on every render.
 * `prepareEVTree` throws on an answer that is not an object, which rejects this promise just as a
 * throwing request does.
 */
const loadCatalogue = async () => prepareEVTree(await VehicleOperationApiRequest.getAllElectricVehicles());

/** The catalogue page: make, model and version in a tree, or a search over them; or skip the choice. */
export function VehicleSelectorScreen({ animateToPage }: Props) {
  const { t } = useTranslation();
  const setSelectedVehicle = useSetAtom(selectedVehicleProvider);
  // Without a catalogue the user can still skip the choice.
  const { status: loadingStatus, data: catalogue = NO_CATALOGUE } = useLoad(loadCatalogue);
  // Kept exactly as typed, because spaces count both for the length check and for the match.
  const [searchText, setSearchText] = useState('');
  // One make at a time can be open. Its name is enough to identify it, since the makes come from
  // the keys of one object.
  const [openMake, setOpenMake] = useState<string | undefined>(undefined);
  // Holds the model name without its make, so it only has meaning together with `openMake`.
  const [openModel, setOpenModel] = useState<string | undefined>(undefined);

  const skip = () => {
    hideKeyboard();
    // Clears a vehicle chosen earlier, so that skipping does not leave the old one selected.
    setSelectedVehicle(undefined);
    animateToPage(1);
  };

  const choose = (version: JsonObject) => {
    hideKeyboard();
    let vehicle: ElectricVehicle;
    try {
      // A version that `fromJson` refuses by throwing ends here with a snackbar: the earlier
      // selection and the current page both stay as they are.
      vehicle = ElectricVehicle.fromJson(version);
    } catch {
      showErrorSnackbar(defaultErrorMessage());
      return;
    }
    setSelectedVehicle(vehicle);
    animateToPage(1);
  };

  // Closes the open model along with any change of make. With Togg and T10X open, a tap on Renault
  // leaves Renault open and no model; without the reset, a model of the same name under another
  // make would show up already open.
  const toggleMake = (make: string) => {
    setOpenModel(undefined);
    setOpenMake((open) => (open === make ? undefined : make));
  };
  const toggleModel = (model: string) => setOpenModel((open) => (open === model ? undefined : model));

  // Has to come after the hooks above, which React needs in the same order on every render. While
  // loading, the search row and its skip button are not shown either.
  if (loadingStatus === LoadingStatus.loading) return <CentredLoadingIndicator />;

  const rowStyle = {
    background: themeColors.surface,
    color: themeColors.onPrimary,
    borderBottomColor: themeColors.tertiary,
  };
  const chevron = (open: boolean) => (
    <IonIcon
      icon={open ? chevronDown : chevronForward}
      style={{ flexShrink: 0, fontSize: 20 }}
      aria-hidden="true"
    />
  );

  // An element held in a constant, not a component. A component defined in here would be a new
  // type on every render, and React would remount the input and lose its focus after each
  // keystroke.
  const SearchField = (
    <div className={styles.searchRow}>
      <button
        type="button"
        className={styles.skip}
        style={{ color: NorvaneColors.red }}
        onClick={skip}
        data-testid="VehicleSelectorScreen-skip"
      >
        {t('screen_vehicle_selector-skip')}
      </button>
      <label className={styles.search} style={fieldBorder}>
        <input
          type="search"
          value={searchText}
          onChange={(e) => setSearchText(e.target.value)}
          placeholder={t('screen_vehicle_selector-searchModel')}
          aria-label={t('screen_vehicle_selector-searchModel')}
          enterKeyHint="done"
          style={{ color: themeColors.onPrimary }}
        />
        <IonIcon icon={search} style={{ fontSize: 22, color: themeColors.tertiary }} aria-hidden="true" />
      </label>
    </div>
  );

  // Passed straight to `map`, which supplies the index. The index in the key keeps rows apart when
  // an id is missing or repeated: two versions without an id get `undefined-0` and `undefined-1`.
  const versionRow = (version: JsonObject, i: number) => (
    <li key={`${String(version.id)}-${i}`}>
      <button
        type="button"
        className={`${styles.versionRow} ${styles.indented}`}
        style={{ background: themeColors.primary, color: themeColors.onPrimary }}
        onClick={() => choose(version)}
      >
        <span className={styles.rowTitle} dir="auto">
          {versionText(version, 'model')}
        </span>
        <span className={styles.rowSubtitle} style={{ color: themeColors.tertiary }} dir="auto">
          {versionText(version, 'name')}
        </span>
      </button>
    </li>
  );

  // The children of a make or a model are rendered only while it is open. Names serve as keys
  // because object keys cannot repeat within one parent.
  const TreeBody = (
    <ul className={styles.list} data-testid="VehicleSelectorScreen-tree">
      {catalogue.evTree.map(({ make, models }) => (
        <li key={make}>
          <button
            type="button"
            className={styles.nodeRow}
            style={rowStyle}
            aria-expanded={openMake === make}
            onClick={() => toggleMake(make)}
          >
            <span className={styles.rowTitle} dir="auto">
              {make}
            </span>
            {chevron(openMake === make)}
          </button>
          {openMake === make && (
            <ul className={styles.list}>
              {models.map(({ model, versions }) => (
                <li key={model}>
                  <button
                    type="button"
                    className={`${styles.nodeRow} ${styles.indented}`}
                    style={rowStyle}
                    aria-expanded={openModel === model}
                    onClick={() => toggleModel(model)}
                  >
                    <span className={styles.rowTitle} dir="auto">
                      {model}
                    </span>
                    {chevron(openModel === model)}
                  </button>
                  {openModel === model && <ul className={styles.list}>{versions.map(versionRow)}</ul>}
                </li>
              ))}
            </ul>
          )}
        </li>
      ))}
    </ul>
  );

  // Matches come from the flat list and so keep catalogue order. Each card names the make as well,
  // since there is no parent row here to show it.
  const ListBody = (
    <ul className={`${styles.list} ${styles.cards}`} data-testid="VehicleSelectorScreen-results">
      {searchVersions(catalogue.evList, searchText).map((version, i) => (
        <li key={`${String(version.id)}-${i}`}>
          <button type="button" className={styles.card} onClick={() => choose(version)}>
            <span className={styles.rowTitle}>
              <IsolatedJoin
                values={[versionText(version, 'make'), versionText(version, 'model')]}
                separator=" "
              />
            </span>
            <span className={styles.rowSubtitle} style={{ color: themeColors.tertiary }} dir="auto">
              {versionText(version, 'name')}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );

  // Failure is checked first, so its message stays whatever is typed, and the search row sits
  // outside the condition to keep skip within reach. Otherwise the length decides: "zo" has 2
  // characters and shows the tree, "zoe" has 3 and shows the results.
  return (
    <div className={styles.page}>
      {SearchField}
      <div className={styles.body}>
        {loadingStatus === LoadingStatus.failed ? (
          <p className={styles.unavailable}>{t('screen_vehicle_selector-catalogueUnavailable')}</p>
        ) : searchText.length < SEARCH_MIN_LENGTH ? (
          TreeBody
        ) : (
          ListBody
        )}
      </div>
    </div>
  );
}
