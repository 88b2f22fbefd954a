/*
 * Draws a button-like tile, sized from the screen's height, that opens the address form in create
 * mode. It keeps no state and does not add the new address to the list itself: when the form
 * returns a result, it asks the owner to reload.
 */
import { useTranslation } from 'react-i18next';
import addAddressPicture from '../../../assets/images/add_address.png';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import type { ScreenSize } from '../maps/socket_card';
import styles from './new_address_card.module.css';

interface Props {
  /** Reloads the list. */
  onRefresh: () => void;
  /**
   * Only the height is used: at 800 the tile is 200 high, the circle 120 across and the picture
   * 100 high.
   */
  screenSize: ScreenSize;
}

/** The tile at the end of the address list, inside a dotted border; it opens the form for a new address. */
export function AddNewAddressCard({ onRefresh, screenSize }: Props) {
  const { t } = useTranslation();
  // Leaving the form without a result gives undefined, and the list is then left as it is.
  const open = async () => {
    if ((await openPage('submit_address_screen', { submitType: 'create' })) !== undefined) onRefresh();
  };
  // The border's stroke is 2 wide and centred on its path, so the rectangle is inset by 1 on each
  // side to keep the whole stroke within the tile.
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ height: screenSize.height / 4 }}
      onClick={() => void open()}
      data-testid="AddNewAddressCard"
    >
      <svg className={styles.border} aria-hidden="true">
        <rect
          style={{ x: 1, y: 1, width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
          rx="2"
          fill="none"
          stroke={themeColors.tertiary}
          strokeWidth="2"
          strokeDasharray="2 8"
          strokeLinecap="square"
        />
      </svg>
      <span
        className={styles.circle}
        style={{
          width: screenSize.height * 0.15,
          height: screenSize.height * 0.15,
          background: themeColors.primary,
        }}
      >
        <img src={addAddressPicture} alt="" style={{ height: screenSize.height * 0.125 }} />
      </span>
      <strong className={styles.text}>{t('new_address_card-addNewAddress')}</strong>
    </button>
  );
}
