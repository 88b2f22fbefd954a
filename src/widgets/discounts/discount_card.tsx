/*
 * Draws one discount as a two-part coupon in a list item, with the percentage on the left and an
 * icon, title and validity on the right. The discount's type picks both the icon and the accent
 * colour, and the wording is prepared by discountCardTexts. It holds no state, and its root is a
 * list item, so it belongs inside a list element.
 */
import { IonIcon } from '@ionic/react';
import { car, flash, location } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Discount } from '../../models/discount';
import { type DiscountType } from '../../utils/enums';
import { DiscountTypeColor } from '../../utils/status_colors';
import { themeColors } from '../../utils/styling';
import { HorizontalSpace, VerticalSpace } from '../spaces';
import styles from './discount_card.module.css';
import { discountCardTexts } from './discount_card_texts';

/**
 * The record is keyed by the whole type, so a new discount type does not compile until it gets an
 * icon.
 */
const ICONS: Record<DiscountType, string> = { generalCharge: flash, generalPark: car, chargeArea: location };

/** One discount as a coupon: the percentage, then what it applies to. */
export function DiscountCard({ discount }: { discount: Discount }) {
  const { t } = useTranslation();
  const typeColor = DiscountTypeColor.getThemedColor(discount.type);
  const texts = discountCardTexts(discount);
  // The glow follows the painted outline of the coupon, where a box shadow would follow the item's
  // box. It uses the same colour as the icon.
  return (
    <li className={styles.shadow} style={{ filter: `drop-shadow(0 0 10px ${typeColor})` }}>
      <div
        className={styles.coupon}
        style={{ backgroundColor: themeColors.primary }}
        data-testid="DiscountCard"
        data-type={discount.type}
      >
        <div className={styles.leading}>
          <span className={styles.percentage}>{texts.percentage}</span>
          <VerticalSpace height={4} />
          <span className={styles.off}>{t('discount_card-off')}</span>
        </div>
        <div className={styles.trailing}>
          <IonIcon
            icon={ICONS[discount.type]}
            style={{ fontSize: 24, color: typeColor }}
            aria-hidden="true"
          />
          <HorizontalSpace width={12} />
          <div className={styles.texts}>
            <span className={styles.title} dir="auto">
              {texts.title}
            </span>
            <span className={styles.validity}>{texts.validity}</span>
          </div>
        </div>
      </div>
    </li>
  );
}
