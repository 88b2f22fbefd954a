/*
 * Lays out the "about" side of a station as a stack of cards. Each card prepares its texts, with a
 * translated replacement where a value is absent, and hands them as a list of lines to a shared
 * box that puts the dividers in. What counts as one line therefore decides where a divider falls.
 * The divider and the icon text are exported for use elsewhere too.
 */
import { IonIcon } from '@ionic/react';
import { compassOutline, lockOpenOutline, notificationsOutline, timeOutline } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChargeArea } from '../../models/charge_area';
import { isolatedText } from '../../utils/isolated_text';
import { themeColors } from '../../utils/styling';
import { VerticalSpace } from '../../widgets/spaces';
import { amenityIcon } from './amenity_icons';
import styles from './screen_station_overview.module.css';

/** Public or private use, directions, hours and amenities. */
export function StationInformation({ area }: { area: ChargeArea }) {
  // The amenities card is left out for an empty list, since it would otherwise show a title and a
  // divider over nothing. The other two cards have a text for missing values and are drawn in any
  // case.
  return (
    <div data-testid="StationInformation">
      <InfoBox area={area} />
      <WorkingHoursBox area={area} />
      {area.amenities.length > 0 && <AmenitiesBox area={area} />}
      <VerticalSpace height={48} />
    </div>
  );
}

/** A card whose lines are parted by thin dividers. */
function Box({ lines, testId }: { lines: readonly ReactNode[]; testId: string }) {
  // The divider goes before each line except the first, so three lines get two dividers and a
  // single line gets none.
  return (
    <div className={styles.infoBox} data-testid={testId}>
      {lines.map((line, i) => (
        // Lines keep their places; the place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={i}>
          {i > 0 && (
            <>
              <VerticalSpace height={8} />
              <RoundedHorizontalDivider color={themeColors.onSurface} thickness={1} margin={2} />
              <VerticalSpace height={8} />
            </>
          )}
          {line}
        </Fragment>
      ))}
    </div>
  );
}

/** A full-width line with round ends. */
export function RoundedHorizontalDivider({
  color,
  thickness,
  margin,
}: {
  color: string;
  /**
   * Serves as height and corner radius at once. A radius larger than half the height is scaled
   * down by CSS, which makes the ends fully round.
   */
  thickness: number;
  /**
   * Applies to the left and right only; space above and below is up to the caller, as `Box` does
   * with its spacers.
   */
  margin: number;
}) {
  return (
    <div
      aria-hidden="true"
      style={{ height: thickness, margin: `0 ${margin}px`, borderRadius: thickness, backgroundColor: color }}
    />
  );
}

/** A 22-size icon and a 12-size bold text in one colour. */
export function InformingIconText({ icon, text, color }: { icon: string; text: string; color: string }) {
  // The colour is set on the wrapper; the text inherits it, and the ionicon draws in the current
  // text colour, so both match.
  return (
    <div className={styles.informing} style={{ color }}>
      <IonIcon icon={icon} style={{ fontSize: 22, flexShrink: 0 }} aria-hidden="true" />
      <span dir="auto">{text}</span>
    </div>
  );
}

function InfoBox({ area }: { area: ChargeArea }) {
  const { t } = useTranslation();
  // A reason is looked at only when the area is not public. The fallback replaces null or
  // undefined, so an empty reason would be shown as it is.
  const usage = area.isPublic
    ? t('screen_station_overview-publicUsage')
    : (area.nonPublicReason ?? t('screen_station_overview-privateUsage'));
  // Only undefined counts as missing. The fallback sentence gets the tertiary colour, which sets
  // it apart from real directions in the secondary one.
  const directions =
    area.shortDirections !== undefined ? (
      <InformingIconText icon={compassOutline} text={area.shortDirections} color={themeColors.secondary} />
    ) : (
      <InformingIconText
        icon={compassOutline}
        text={t('screen_station_overview-noShortDirections')}
        color={themeColors.tertiary}
      />
    );
  return (
    <Box
      testId="InfoBox"
      lines={[
        <InformingIconText key="usage" icon={lockOpenOutline} text={usage} color={themeColors.onPrimary} />,
        directions,
      ]}
    />
  );
}

function WorkingHoursBox({ area }: { area: ChargeArea }) {
  const { t } = useTranslation();
  // Two translations are nested here: the inner one supplies the word for unknown hours, and the
  // outer one places it, or the real hours, in the sentence.
  const hours = t('screen_station_overview-workingHours', {
    hours:
      area.workingHours === undefined
        ? t('screen_station_overview-unknown')
        : isolatedText(area.workingHours),
  });
  // Each day becomes a line of its own, in the schedule's order. The day is the React key, so it
  // must not occur twice.
  const days = [...area.workingSchedule.schedule].map(([day, text]) => (
    <div key={day} className={styles.scheduleRow}>
      <span className={styles.day} dir="auto">
        {day}
      </span>
      <span dir="auto">{text}</span>
    </div>
  ));
  // Seven days and the hours line make eight lines and so seven dividers. An empty schedule leaves
  // the hours line alone, without a divider.
  return (
    <Box
      testId="WorkingHoursBox"
      lines={[
        <InformingIconText key="hours" icon={timeOutline} text={hours} color={themeColors.onPrimary} />,
        ...days,
      ]}
    />
  );
}

function AmenitiesBox({ area }: { area: ChargeArea }) {
  const { t } = useTranslation();
  // The whole grid is built as one element so that the box sees it as one line; spreading the
  // amenities, as the days are spread above, would put a divider between them.
  const grid = (
    <div className={styles.amenities}>
      {area.amenities.map((amenity, i) => (
        // Two amenities may share a name; the list's order is fixed.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} className={styles.amenity}>
          <IonIcon
            icon={amenityIcon(amenity.icon)}
            style={{ fontSize: 20, flexShrink: 0 }}
            aria-hidden="true"
          />
          <span className={styles.amenityName} dir="auto">
            {amenity.name}
          </span>
        </div>
      ))}
    </div>
  );
  // Title and grid are two lines, so there is one divider however many amenities there are.
  return (
    <Box
      testId="AmenitiesBox"
      lines={[
        <InformingIconText
          key="title"
          icon={notificationsOutline}
          text={t('screen_station_overview-amenities')}
          color={themeColors.onPrimary}
        />,
        grid,
      ]}
    />
  );
}
