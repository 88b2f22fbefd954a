/*
 * Draws the column of round buttons beside the map. One of the upper two opens the filter sheet;
 * the other asks the owner, through onLocationPressed, to find the device, and isLocating reports
 * back that this is under way. The lower ones switch groups of values directly in the shared
 * areaFilterProvider atom, so the chosen filters live outside this component and each button works
 * out from them whether it is lit. The sheet's code is fetched on its first opening, and the sheet
 * then stays mounted.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { calendar, locate, options } from 'ionicons/icons';
import { useAtom } from 'jotai';
import { type CSSProperties, lazy, type ReactNode, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { holdsAll, withFilters, withoutFilters } from '../../utils/area_filter';
import { AreaFilterType } from '../../utils/enums';
import { areaFilterProvider } from '../../utils/providers';
import { themeColors } from '../../utils/styling';
import styles from './map_controls.module.css';

// The sheet and its switches load when it is first opened, not with the map.
const AreaFilterSheet = lazy(() =>
  import('./area_filter_sheet').then((m) => ({ default: m.AreaFilterSheet })),
);

interface Size {
  readonly width: number;
  readonly height: number;
}

interface Props {
  isLocating: boolean;
  onLocationPressed: () => void;
  iconSize?: number;
  textSize?: number;
  buttonSize?: Size;
}

const circle = (size: Size, style: CSSProperties): CSSProperties => ({
  width: size.width,
  height: size.height,
  ...style,
});

interface QuickFilterProps {
  values: readonly AreaFilterType[];
  activeContentColor: string;
  label: string;
  testId: string;
  buttonSize: Size;
  children: ReactNode;
}

/** A round button lit while every value of its group is chosen; a tap adds or removes the whole group. */
function QuickFilterButtonBuilder({
  values,
  activeContentColor,
  label,
  testId,
  buttonSize,
  children,
}: QuickFilterProps) {
  const [filters, setFilters] = useAtom(areaFilterProvider);
  // A partly chosen group counts as not lit: with only dcStation chosen, the DC button is unlit
  // and a tap adds chademoStation; the next tap removes both. The click handler repeats the test
  // on `old` instead of using `lit`, so that quick taps work on the latest filters and not on
  // those of the last render.
  const lit = holdsAll(filters, values);
  return (
    <button
      type="button"
      className={styles.circleButton}
      style={circle(buttonSize, {
        background: lit ? themeColors.secondary : themeColors.surface,
        color: lit ? activeContentColor : themeColors.tertiary,
      })}
      aria-label={label}
      aria-pressed={lit}
      data-testid={testId}
      onClick={() =>
        setFilters((old) => (holdsAll(old, values) ? withoutFilters(old, values) : withFilters(old, values)))
      }
    >
      {children}
    </button>
  );
}

/** The column on the map's right edge: the filter sheet, my location, and the quick filters. */
export function MapSidebar({
  isLocating,
  onLocationPressed,
  iconSize = 26,
  textSize = 20,
  buttonSize = { width: 60, height: 60 },
}: Props) {
  const { t } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Mounted from the first open on, so that it can animate shut.
  const [sheetUsed, setSheetUsed] = useState(false);
  // Shared by the two upper buttons. The fontSize sets the size of the icon, since an IonIcon is
  // one em wide and inherits it from the button.
  const raised = circle(buttonSize, {
    background: themeColors.secondary,
    color: themeColors.surface,
    fontSize: iconSize,
  });
  const text: CSSProperties = { fontSize: textSize };
  const icon: CSSProperties = { fontSize: iconSize };

  // An element held in a variable, not a component, in spite of its capital letter. A component
  // defined in here would be a new type on every render, and React would remount the button each
  // time.
  const FilterButton = (
    <button
      type="button"
      className={styles.circleButton}
      style={raised}
      onClick={() => {
        // Both updates land in one render, so on the first tap the sheet mounts with isOpen
        // already true. Closing resets only sheetOpen. Until the lazy module has loaded, the
        // Suspense fallback displays nothing.
        setSheetUsed(true);
        setSheetOpen(true);
      }}
      aria-label={t('map_sidebar-filters')}
      data-testid="MapSidebar-filter"
    >
      <IonIcon icon={options} aria-hidden="true" />
    </button>
  );
  const LocationButton = (
    <button
      type="button"
      className={styles.circleButton}
      style={raised}
      onClick={() => {
        // The button is not disabled while locating, so it can keep the focus; this test is what
        // makes further taps do nothing.
        if (!isLocating) onLocationPressed();
      }}
      aria-label={t('map_sidebar-myLocation')}
      aria-busy={isLocating}
      data-testid="MapSidebar-location"
    >
      {isLocating ? (
        <IonSpinner name="crescent" style={{ width: 20, height: 20, color: themeColors.surface }} />
      ) : (
        <IonIcon icon={locate} aria-hidden="true" />
      )}
    </button>
  );

  return (
    <div className={styles.sidebar}>
      <div style={{ height: 12 }} />
      <div className={styles.sidebarGroup}>
        {FilterButton}
        {LocationButton}
      </div>
      <div className={styles.sidebarGroup}>
        <QuickFilterButtonBuilder
          values={[AreaFilterType.acStation]}
          activeContentColor={themeColors.onSecondary}
          label="AC"
          testId="MapSidebar-ac"
          buttonSize={buttonSize}
        >
          <span style={text}>AC</span>
        </QuickFilterButtonBuilder>
        <QuickFilterButtonBuilder
          values={[AreaFilterType.dcStation, AreaFilterType.chademoStation]}
          activeContentColor={themeColors.onSecondary}
          label="DC"
          testId="MapSidebar-dc"
          buttonSize={buttonSize}
        >
          <span style={text}>DC</span>
        </QuickFilterButtonBuilder>
        <QuickFilterButtonBuilder
          values={[AreaFilterType.availability]}
          activeContentColor={themeColors.surface}
          label={t('map_sidebar-availableOnly')}
          testId="MapSidebar-availability"
          buttonSize={buttonSize}
        >
          <IonIcon icon={calendar} style={icon} aria-hidden="true" />
        </QuickFilterButtonBuilder>
      </div>
      {sheetUsed && (
        <Suspense fallback={null}>
          <AreaFilterSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}
