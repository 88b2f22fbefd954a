/*
 * Shows the address list kept by useAddressList and sends deletions to the backend. The hook
 * starts in the loading state, the effect asks for the first load, and later loads come from a
 * card, the new-address tile or a finished deletion. No entry is changed locally: the screen
 * follows the backend through a full reload, during which the indicator replaces the cards and the
 * tile alike. A failed load still draws the list, then with just the tile.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AddressOperationApiRequest } from '../../../api/address_operation_api_request';
import type { Address } from '../../../models/address';
import { NorvaneException } from '../../../utils/custom_classes';
import { LoadingStatus } from '../../../utils/enums';
import { AddressCard } from '../../../widgets/address/address_card';
import { AddNewAddressCard } from '../../../widgets/address/new_address_card';
import { AppBarPage } from '../../../widgets/app_bar_page';
import { CentredLoadingIndicator } from '../../../widgets/general_purpose/centred_loading_indicator';
import { useScreenSize } from '../../../widgets/general_purpose/use_screen_size';
import { showErrorSnackbar } from '../../../widgets/widget_methods';
import styles from './screen_addresses.module.css';
import { useAddressList } from './use_address_list';

/** The user's invoice addresses, each with its menu, and the tile that adds one. */
export function AddressesScreen() {
  const { t } = useTranslation();
  const screenSize = useScreenSize();
  const { loadingStatus, addresses, loadAddresses } = useAddressList();

  useEffect(() => {
    // Runs once per mount as long as the hook hands back the same loadAddresses; a new function on
    // each render would load again and again.
    void loadAddresses();
  }, [loadAddresses]);

  const refresh = () => void loadAddresses();

  // The reload waits for the backend to accept the deletion. On a failure the early return leaves
  // the present cards standing under the error message.
  const deleteAddress = async (address: Address) => {
    try {
      await AddressOperationApiRequest.deleteAddress({}, { id: String(address.id) });
    } catch (e) {
      showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : t('screen_addresses-errorMessage'));
      return;
    }
    await loadAddresses();
  };

  return (
    <AppBarPage testId="AddressesScreen" title={t('screen_addresses-myAddresses')}>
      {loadingStatus === LoadingStatus.loading ? (
        <CentredLoadingIndicator />
      ) : (
        <ul className={styles.list}>
          {addresses.map((address) => (
            <li key={address.id} className={styles.entry}>
              <AddressCard address={address} onRefresh={refresh} onDelete={(a) => void deleteAddress(a)} />
            </li>
          ))}
          <li className={styles.entry}>
            <AddNewAddressCard onRefresh={refresh} screenSize={screenSize} />
          </li>
        </ul>
      )}
    </AppBarPage>
  );
}
