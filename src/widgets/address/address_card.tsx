/*
 * Draws one invoice address and offers the actions on it through a popup menu. The card keeps no
 * state: everything shown comes from the address passed in, and a change reaches the screen only
 * when the owner reloads its list. Editing and making default end in onRefresh, the first after
 * the form page returns a result and the second after the request succeeds. Deleting first goes
 * through a confirmation dialog and then leaves the removal itself to onDelete.
 */
import { IonIcon } from '@ionic/react';
import { addCircle, business, ellipsisVertical, pencil, person, trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AddressOperationApiRequest } from '../../api/address_operation_api_request';
import type { Address } from '../../models/address';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { type AddressType } from '../../utils/enums';
import { isolatedText } from '../../utils/isolated_text';
import { openPage } from '../../utils/navigation/open_page';
import { AddressTypeColor } from '../../utils/status_colors';
import { NorvaneColors, themeColors } from '../../utils/styling';
import { IsolatedJoin } from '../general_purpose/isolated_join';
import { PopupMenu, type PopupMenuItem } from '../general_purpose/popup_menu';
import { VerticalSpace } from '../spaces';
import { getDestructiveAlertOptions } from '../widget_methods';
import styles from './address_card.module.css';

/**
 * Keyed by AddressType, so a new type does not compile until it has an icon here.
 */
const TYPE_ICONS: Readonly<Record<AddressType, string>> = { individual: person, corporate: business };

interface Props {
  address: Address;
  /** Reloads the list. */
  onRefresh: () => void;
  /**
   * Gets the whole address from the dialog's callback; the card sends no delete request itself.
   */
  onDelete: (address: Address) => void;
}

/**
 * Without a colour, icon and text both keep the inherited one. The icon is hidden from assistive
 * technology because the text beside it already names the action.
 */
const entry = (icon: string, text: string, color?: string): ReactNode => (
  <>
    <IonIcon icon={icon} style={{ fontSize: 20, color }} aria-hidden="true" />
    <span style={{ color }}>{text}</span>
  </>
);

/** One invoice address with its menu: edit, and for any but the default one, make default and delete. */
export function AddressCard({ address, onRefresh, onDelete }: Props) {
  const { t } = useTranslation();
  // Any other type takes the company branch below, with name, tax office and tax number in place
  // of the identity number.
  const individual = address.type === 'individual';

  // Only opens the dialog; onDelete is handed over as a callback, so choosing the menu entry
  // deletes nothing yet. The title is isolated because it lands in the middle of a translated
  // sentence, whose word order its own direction could otherwise disturb.
  const askToDelete = () =>
    InAppAlertService.instance.showAlertDialog(
      getDestructiveAlertOptions(
        themeColors,
        {
          title: t('address_card-areYouSure'),
          message: t('address_card-sureToDeleteAddress', { title: isolatedText(address.title) }),
          cancel: t('address_card-cancel'),
          confirm: t('address_card-deleteAllCaps'),
        },
        () => onDelete(address),
        16,
      ),
    );

  // Passed to PopupMenu as a function, and each call builds the entries from the address and
  // language of the current render.
  const menu = (): PopupMenuItem[] => {
    const edit: PopupMenuItem = {
      key: 'edit',
      content: entry(pencil, t('address_card-edit')),
      // A page that closes with undefined changed nothing, so the list is reloaded only for a real
      // result.
      onSelected: () => {
        void openPage('submit_address_screen', { submitType: 'modify', address }).then((result) => {
          if (result !== undefined) onRefresh();
        });
      },
    };
    // The default address stops here with one entry, so it can be neither deleted nor made default
    // again from this menu; any other address gets three.
    if (address.isDefaultInvoice) return [edit];
    return [
      edit,
      {
        key: 'makeDefault',
        content: entry(addCircle, t('address_card-makeDefault')),
        // The reload waits for the request to succeed, since an earlier one could still fetch the
        // old default.
        onSelected: () => {
          // Not awaited; a failure changes nothing and says nothing.
          AddressOperationApiRequest.setDefaultAddress(
            {},
            { id: String(address.id), action: 'set-default-invoice-address' },
          ).then(onRefresh, () => undefined);
        },
      },
      {
        key: 'delete',
        content: entry(trash, t('address_card-delete'), NorvaneColors.red),
        onSelected: askToDelete,
      },
    ];
  };

  // Each text from the address keeps its own direction: dir="auto" where it fills an element,
  // isolatedText inside a translated line and IsolatedJoin for joined parts. Missing tax and
  // company values become empty strings, so their labelled lines still appear.
  return (
    <article className={styles.card} aria-label={address.title} data-testid={`AddressCard-${address.id}`}>
      <div className={styles.header}>
        <span className={styles.badge}>
          <IonIcon
            icon={TYPE_ICONS[address.type]}
            style={{ fontSize: 20, color: AddressTypeColor.color(address.type) }}
            aria-hidden="true"
          />
        </span>
        <div className={styles.headings}>
          <h2 className={styles.title} dir="auto">
            {address.title}
          </h2>
          {address.isDefaultInvoice && (
            <span className={styles.default}>{t('address_card-defaultInvoiceAddress')}</span>
          )}
        </div>
        <PopupMenu
          button={<IonIcon icon={ellipsisVertical} style={{ fontSize: 22 }} aria-hidden="true" />}
          buttonLabel={`${t('address_card-actions')}: ${address.title}`}
          testId="AddressCard-menu"
          items={menu}
        />
      </div>
      <VerticalSpace height={24} />
      <div className={styles.lines}>
        <p dir="auto">{address.address}</p>
        <p>
          <IsolatedJoin
            values={[address.cityName, address.provinceName, address.countryName]}
            separator=", "
          />
        </p>
        <p>{t('address_card-postalCode', { postalCode: isolatedText(address.postalCode) })}</p>
      </div>
      <VerticalSpace height={24} />
      <p className={styles.person}>
        <IsolatedJoin values={[address.name, address.surname]} separator=" " />
      </p>
      {individual ? (
        <p className={styles.line}>
          {t('address_card-tcIdentityNo', { number: isolatedText(address.tcNo ?? '') })}
        </p>
      ) : (
        <div className={styles.company}>
          <p>{t('address_card-companyName', { name: isolatedText(address.companyName ?? '') })}</p>
          <p>{t('address_card-taxOffice', { office: isolatedText(address.taxOffice ?? '') })}</p>
          <p>{t('address_card-taxNumber', { number: isolatedText(address.taxNumber ?? '') })}</p>
        </div>
      )}
    </article>
  );
}
