/*
 * Draws a charge area as a button that opens its overview page with the area's id and charging
 * allowed. The status is turned into a colour once and used for both the bolt and the status chip,
 * so the two agree; the socket counts choose which bolt is drawn.
 */
import type { ReactNode } from 'react';
import type { ChargeArea } from '../../../models/charge_area';
import { ChargeAreaStatusExt } from '../../../utils/enums';
import { openPage } from '../../../utils/navigation/open_page';
import { ChargeAreaStatusColor } from '../../../utils/status_colors';
import { TintedImage } from '../station_images';
import styles from './discover.module.css';

interface Props {
  chargeArea: ChargeArea;
  /**
   * Drawn inside the button, so a tap on it opens the overview too; it should hold no control of
   * its own.
   */
  trailingText?: ReactNode;
}

/** One area of a list: its bolt in the status colour, name, address and status; opens its overview. */
export function ChargeAreaBox({ chargeArea, trailingText }: Props) {
  const statusColor = ChargeAreaStatusColor.getThemedColor(chargeArea.status);
  // One DC socket of either kind is enough: CCS 1 and CHAdeMO 0 gives the DC bolt, 0 and 0 the AC
  // one, even for an area with no sockets at all.
  const hasDc = chargeArea.totalCcsSockets !== 0 || chargeArea.totalChademoSockets !== 0;
  return (
    <button
      type="button"
      className={styles.box}
      onClick={() =>
        void openPage('station_overview_screen', { areaId: chargeArea.id, canStartCharge: true })
      }
      data-testid={`ChargeAreaBox-${chargeArea.id}`}
    >
      <span className={styles.leading}>
        <TintedImage
          asset={hasDc ? 'assets/images/dc_bolt.png' : 'assets/images/ac_bolt.png'}
          color={statusColor}
          size={24}
        />
      </span>
      <span className={styles.boxTexts}>
        <span className={styles.boxTitle} dir="auto">
          {chargeArea.name}
        </span>
        <span className={styles.boxAddress} dir="auto">
          {chargeArea.address}
        </span>
        <span className={styles.boxChip} style={{ backgroundColor: statusColor }}>
          {ChargeAreaStatusExt.getLocalizedValue(chargeArea.status)}
        </span>
      </span>
      {trailingText}
    </button>
  );
}
