/*
 * Shows the map filters in a modal and keeps them as one shared set of filter types in
 * `areaFilterProvider`. Each control is bound to one type through `useFilterValue`: it is on while
 * the set contains that type, and a change adds or removes just that one. Nothing is collected for
 * a later confirmation, so closing the sheet neither applies nor undoes anything, and any other
 * reader of the atom sees each change as it is made.
 */
import { IonCheckbox, IonIcon, IonModal, IonToggle } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { withFilters, withoutFilters } from '../../utils/area_filter';
import { AreaFilterType, SocketType, SocketTypeExt } from '../../utils/enums';
import { areaFilterProvider } from '../../utils/providers';
import { themeColors } from '../../utils/styling';
import styles from './area_filter_sheet.module.css';
import { stationAssetUrl } from './station_images';

/** Reads and writes one filter value; every write is a new set. */
function useFilterValue(filterType: AreaFilterType): [boolean, (on: boolean) => void] {
  const [filters, setFilters] = useAtom(areaFilterProvider);
  // The updater form starts from the latest set rather than the one of this render, so two quick
  // changes both survive: from an empty set, turning on `acStation` and then `dcStation` leaves
  // both.
  const set = (on: boolean) =>
    setFilters((old) => (on ? withFilters(old, [filterType]) : withoutFilters(old, [filterType])));
  return [filters.has(filterType), set];
}

/**
 * The switch holds no state of its own; `checked` follows the shared set, so two controls for one
 * filter type stay in step.
 */
export function FilterSwitcher({ filterType, label }: { filterType: AreaFilterType; label: string }) {
  const [on, set] = useFilterValue(filterType);
  return (
    <IonToggle
      className={styles.switchRow}
      checked={on}
      onIonChange={(e) => set(e.detail.checked)}
      justify="space-between"
      labelPlacement="start"
      style={{
        '--track-background-checked': themeColors.secondary,
        '--handle-background-checked': themeColors.onSecondary,
      }}
    >
      {label}
    </IonToggle>
  );
}

/**
 * Here the label is only the accessible name; the caller has to draw the visible text itself, as
 * `SocketTypeFilterBuilder` does.
 */
export function FilterCheckBox({ filterType, label }: { filterType: AreaFilterType; label: string }) {
  const [on, set] = useFilterValue(filterType);
  return (
    <IonCheckbox
      checked={on}
      onIonChange={(e) => set(e.detail.checked)}
      aria-label={label}
      className={styles.checkbox}
      style={{
        '--checkbox-background-checked': themeColors.secondary,
        '--border-color-checked': themeColors.secondary,
      }}
    />
  );
}

function SwitcherField() {
  const { t } = useTranslation();
  // Built inside the component because the labels depend on the current language. The order here
  // is the order on screen, and the filter type serves as the key, so a type may appear once.
  const rows: readonly [AreaFilterType, string][] = [
    [AreaFilterType.availability, t('area_filter_sheet-availableChargeStations')],
    [AreaFilterType.favStation, t('area_filter_sheet-favoriteChargeStations')],
  ];
  return (
    <div className={styles.box} style={{ background: themeColors.primary }}>
      {rows.map(([filterType, label], i) => (
        <div key={filterType}>
          {i > 0 && <div className={styles.divider} />}
          <FilterSwitcher filterType={filterType} label={label} />
        </div>
      ))}
    </div>
  );
}

/**
 * The socket type gives the name and icon while the filter type is what gets switched. Nothing
 * checks that the two belong together, so the caller must pass a matching pair.
 */
function SocketTypeFilterBuilder({
  socketType,
  filterType,
}: {
  socketType: SocketType;
  filterType: AreaFilterType;
}) {
  const label = SocketTypeExt.label(socketType);
  // The image serves as a mask over a coloured background, so the icon takes the theme's colour
  // and only its shape counts. Without a url there is no mask, and the whole span is filled with
  // that colour.
  const url = stationAssetUrl(SocketTypeExt.iconAsset(socketType));
  return (
    <div className={styles.socketColumn}>
      <span
        className={styles.socketIcon}
        style={{
          background: themeColors.onPrimary,
          ...(url ? { maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` } : {}),
        }}
        aria-hidden="true"
      />
      <span>{label}</span>
      <FilterCheckBox filterType={filterType} label={label} />
    </div>
  );
}

function SocketTypeField() {
  const { t } = useTranslation();
  return (
    <>
      <h3 className={styles.heading}>{t('area_filter_sheet-socketTypes')}</h3>
      <div className={`${styles.box} ${styles.socketRow}`} style={{ background: themeColors.primary }}>
        <SocketTypeFilterBuilder socketType={SocketType.ac} filterType={AreaFilterType.acStation} />
        <SocketTypeFilterBuilder socketType={SocketType.dc} filterType={AreaFilterType.dcStation} />
        <SocketTypeFilterBuilder socketType={SocketType.chademo} filterType={AreaFilterType.chademoStation} />
      </div>
    </>
  );
}

interface Props {
  isOpen: boolean;
  /**
   * Called by the close button and again once the modal has gone, so a single close can reach it
   * twice; it must be harmless to repeat, like setting a flag to false.
   */
  onClose: () => void;
}

/** The filters as a sheet; every switch and box applies at once, so the map behind follows. */
export function AreaFilterSheet({ isOpen, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className={styles.modal ?? ''}
      aria-label={t('area_filter_sheet-filters')}
    >
      <div className={styles.sheet} data-testid="AreaFilterSheet">
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{t('area_filter_sheet-filters')}</h2>
          <button
            type="button"
            className={styles.closeButton}
            onClick={onClose}
            aria-label={t('area_filter_sheet-close')}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <SwitcherField />
        <SocketTypeField />
      </div>
    </IonModal>
  );
}
