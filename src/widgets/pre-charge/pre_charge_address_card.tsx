/*
 * Renders an invoice address as a card with a type badge, title, place line and postal code.
 * Colour and icon both derive from the address type, the icon by way of a name looked up in a
 * small local map. Place names and the postal code are isolated, so that text of another direction
 * in one of them cannot reorder what stands around it. The card handles no taps itself; the
 * selector reads the address back from the `item` prop.
 */
import { IonIcon } from '@ionic/react';
import { business, person } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Address } from '../../models/address';
import { AddressTypeExt } from '../../utils/enums';
import { isolatedText } from '../../utils/isolated_text';
import { AddressTypeColor } from '../../utils/status_colors';
import { themeColors } from '../../utils/styling';
import { IsolatedJoin } from '../general_purpose/isolated_join';
import type { PrechargeCardProps } from './pre_charge_card';
import styles from './pre_charge_cards.module.css';

// The address types name their icons; these are the icons of those names.
const ICONS: ReadonlyMap<string, string> = new Map([
  ['person', person],
  ['business', business],
]);

/** An invoice address in the selection sheet. */
export function PrechargeAddressCard({ item }: PrechargeCardProps<Address>) {
  const { t } = useTranslation();
  const typeColor = AddressTypeColor.color(item.type);
  // A type whose icon name is not in the map gives undefined; the badge span is then still
  // rendered, only without an icon. A new icon name therefore needs an entry in the map too.
  const typeIcon = ICONS.get(AddressTypeExt.icon(item.type));
  return (
    <div
      className={styles.card}
      style={{ backgroundColor: themeColors.primary, color: themeColors.onPrimary }}
      data-testid={`PrechargeAddressCard-${item.id}`}
    >
      <div className={styles.row}>
        <span className={styles.badge} style={{ color: typeColor }}>
          {typeIcon && <IonIcon icon={typeIcon} aria-hidden="true" />}
        </span>
        <div>
          <p className={styles.title} dir="auto">
            {item.title}
          </p>
          {item.isDefaultInvoice && (
            <p className={styles.caption}>{t('pre_charge_address_card-defaultInvoiceAddress')}</p>
          )}
        </div>
      </div>
      <p className={styles.line} dir="auto">
        {item.address}
      </p>
      <p className={styles.line}>
        <IsolatedJoin values={[item.cityName, item.provinceName, item.countryName]} separator=", " />
      </p>
      <p className={styles.line}>
        {t('pre_charge_address_card-postalCode', { postalCode: isolatedText(item.postalCode) })}
      </p>
    </div>
  );
}
