import { type ChargeAreaStatus, ChargeAreaStatusExt } from '../../utils/enums';
import { ChargeAreaStatusColor } from '../../utils/status_colors';
import { themeColors } from '../../utils/styling';
import styles from './screen_station_search.module.css';

/** A thin ring around a dot in the colour of the area's status. */
export function AreaStatusIcon({ status }: { status: ChargeAreaStatus }) {
  return (
    <span
      className={styles.ring}
      style={{ width: '5.5vw', border: `1px solid ${themeColors.tertiary}` }}
      role="img"
      aria-label={ChargeAreaStatusExt.getLocalizedValue(status)}
      data-status={status}
    >
      <span
        className={styles.dot}
        style={{ backgroundColor: ChargeAreaStatusColor.getThemedColor(status) }}
      />
    </span>
  );
}
