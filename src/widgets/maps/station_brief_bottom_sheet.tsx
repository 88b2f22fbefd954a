/*
 * Shows a summary of the selected charge area and offers two ways on: moving the map to it or
 * opening its station page. The parent passes only an id; the area itself is read from a shared
 * atom, so the card follows changes to that data without new props. Control runs through two
 * guards, first for a missing id and then for a missing area, and the parts below them can rely on
 * a complete area. Moving the camera is left to the parent's callback, while the page is opened
 * from here.
 */
import { IonIcon } from '@ionic/react';
import { locate, lockOpenOutline, timeOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChargeArea } from '../../models/charge_area';
import type { MapCoordinate } from '../../models/map_coordinate';
import { ChargeAreaStatusExt } from '../../utils/enums';
import { openPage } from '../../utils/navigation/open_page';
import { singleChargeAreaProvider } from '../../utils/providers';
import { ChargeAreaStatusColor } from '../../utils/status_colors';
import { themeColors } from '../../utils/styling';
import { IconWithText } from '../icon_with_text';
import { KelvoElevateddButton } from '../kelvo_elevated_button';
import styles from './station_brief_bottom_sheet.module.css';
import { TintedImage } from './station_images';

interface Props {
  /**
   * Undefined stands for no selection; 0 counts as an ordinary id.
   */
  areaId: number | undefined;
  /** Moves the map's camera to the position. */
  onFocusArea: (position: MapCoordinate) => Promise<void>;
}

/** The short card of the area tapped on the map; empty without a selection or once the list lost the area. */
export function StationBriefBottomSheet({ areaId, onFocusArea }: Props) {
  // The check sits in a component of its own because hooks may not be called conditionally: the
  // inner component reads its atom on every render and so needs a definite id.
  if (areaId === undefined) return null;
  return <BriefSheetOf areaId={areaId} onFocusArea={onFocusArea} />;
}

function BriefSheetOf({ areaId, onFocusArea }: { areaId: number; onFocusArea: Props['onFocusArea'] }) {
  const { t } = useTranslation();
  // The lookup has to return the same atom for the same id on each render; a new atom every time
  // would make the hook subscribe afresh and could render without end.
  const area = useAtomValue(singleChargeAreaProvider(areaId));
  // Must stay below both hooks, so that their number is the same whether or not the area is found.
  // An area that returns to the data brings the card back by itself.
  if (!area) return null;
  // Takes a node rather than a string so that opening hours, which are data, can carry their own
  // text direction, while translated texts go in as they are.
  const line = (icon: string, text: ReactNode) => (
    <div className={styles.line}>
      <IconWithText icon={<IonIcon icon={icon} style={{ fontSize: 18 }} aria-hidden="true" />} text={text} />
    </div>
  );
  // The DC count adds two connector kinds: 1 of 2 CCS and 0 of 1 CHAdeMO free gives 1 available of
  // 3.
  return (
    <div className={styles.sheet} data-testid="StationBriefBottomSheet" data-area-id={area.id}>
      <SheetHeader area={area} onFocusArea={onFocusArea} />
      {line(
        timeOutline,
        area.workingHours === undefined ? (
          t('station_brief_bottom_sheet-workingHoursUnknown')
        ) : (
          <span dir="auto">{area.workingHours}</span>
        ),
      )}
      {line(
        lockOpenOutline,
        area.isPublic
          ? t('station_brief_bottom_sheet-publicUsage')
          : t('station_brief_bottom_sheet-privateUsage'),
      )}
      <div className={styles.counts}>
        <ImageWithText
          asset="assets/images/ac_bolt.png"
          kind="AC"
          available={area.availableAcType2Sockets}
          total={area.totalAcType2Sockets}
        />
        <ImageWithText
          asset="assets/images/dc_bolt.png"
          kind="DC"
          available={area.availableCcsSockets + area.availableChademoSockets}
          total={area.totalCcsSockets + area.totalChademoSockets}
        />
      </div>
      <KelvoElevateddButton
        backgroundColor={themeColors.primary}
        borderRadius={8}
        padding="16px 16px"
        onPressed={() => void openPage('station_overview_screen', { areaId: area.id, canStartCharge: true })}
        style={{ color: themeColors.onPrimary, width: '100%', fontSize: 12, fontWeight: 700 }}
        testId="StationBriefBottomSheet-viewStation"
      >
        {t('station_brief_bottom_sheet-viewStation')}
      </KelvoElevateddButton>
    </div>
  );
}

/**
 * The name takes its direction from its own first strong letter, so a right-to-left name reads
 * properly in a left-to-right layout. The focus handler chains onto the callback's result, which
 * therefore must be a promise.
 */
function SheetHeader({ area, onFocusArea }: { area: ChargeArea; onFocusArea: Props['onFocusArea'] }) {
  const { t } = useTranslation();
  return (
    <div className={styles.header}>
      <div className={styles.title}>
        <h2 className={styles.name} dir="auto">
          {area.name}
        </h2>
        <span
          className={styles.chip}
          style={{ backgroundColor: ChargeAreaStatusColor.getThemedColor(area.status) }}
          data-testid="StationBriefBottomSheet-status"
        >
          {ChargeAreaStatusExt.getLocalizedValue(area.status)}
        </span>
      </div>
      <button
        type="button"
        className={styles.focus}
        // The map may not be ready to move; the sheet has nothing to tell then.
        onClick={() => void onFocusArea(area.location).catch(() => undefined)}
        aria-label={t('station_brief_bottom_sheet-focusArea')}
        data-testid="StationBriefBottomSheet-focus"
      >
        <IonIcon icon={locate} aria-hidden="true" />
      </button>
    </div>
  );
}

interface CountProps {
  asset: string;
  /**
   * Also ends the test id and labels the image, so changing a value changes both.
   */
  kind: 'AC' | 'DC';
  /**
   * Below 1 the count is dimmed, so 0 of 4 and 0 of 0 look alike. React writes the flag as the
   * text true or false, and the attribute is present either way, so a style has to match its
   * value.
   */
  available: number;
  total: number;
}

/** A bolt and the free/total count, dimmed when nothing is free. */
function ImageWithText({ asset, kind, available, total }: CountProps) {
  const { t } = useTranslation();
  return (
    <span
      className={styles.count}
      data-testid={`StationBriefBottomSheet-${kind}`}
      data-dimmed={available < 1}
    >
      <TintedImage asset={asset} color="currentColor" size="6vw" label={kind} />
      {t('station_brief_bottom_sheet-availableSocketsNum', {
        available: String(available),
        total: String(total),
      })}
    </span>
  );
}
