import { ThemeService } from '../../services/theme_service';
import { type ChargeAreaStatus, ChargeAreaStatusExt } from '../../utils/enums';
import { ChargeAreaStatusColor } from '../../utils/status_colors';
import { useThemeMode } from '../../utils/theme_mode';
import styles from './screen_station_search.module.css';

/** A thin ring around a dot in the colour of the area's status. */
export function AreaStatusIcon({ status }: { status: ChargeAreaStatus }) {
  useThemeMode();
  const colors = ThemeService.instance.colors;
  return (
    <span
      className={styles.ring}
      style={{ width: '5.5vw', border: `1px solid ${colors.tertiary}` }}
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
