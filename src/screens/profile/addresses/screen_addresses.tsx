import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddressOperationApiRequest } from '../../../api/address_operation_api_request';
import type { Address } from '../../../models/address';
import { NorvaneException } from '../../../utils/custom_classes';
import { LoadingStatus } from '../../../utils/enums';
import { useNavigator } from '../../../utils/navigation/page_stack';
import { useThemeColors } from '../../../utils/theme_mode';
import { showErrorSnackbar } from '../../../utils/widget_methods';
import { AddressCard } from '../../../widgets/address/address_card';
import { AddNewAddressCard } from '../../../widgets/address/new_address_card';
import { CentredLoadingIndicator } from '../../../widgets/general_purpose/centred_loading_indicator';
import { useScreenSize } from '../../../widgets/general_purpose/use_screen_size';
import { NorvaneAppbar } from '../../../widgets/norvane_appbar';
import styles from './screen_addresses.module.css';
import { useAddressList } from './use_address_list';

/** The user's invoice addresses, each with its menu, and the tile that adds one. */
export function AddressesScreen() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const screenSize = useScreenSize();
  const { loadingStatus, addresses, loadAddresses } = useAddressList();
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    void loadAddresses();
  }, [loadAddresses]);

  const refresh = () => void loadAddresses();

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
    <IonPage data-testid="AddressesScreen">
      <NorvaneAppbar
        backgroundColor={colors.surface}
        foregroundColor={colors.onPrimary}
        title={t('screen_addresses-myAddresses')}
        elevation={scrolled ? 4 : 0}
        onLeading={() => navigator.pop()}
      />
      <IonContent
        style={{ '--background': colors.surface }}
        scrollEvents
        onIonScroll={(e) => setScrolled(e.detail.scrollTop > 0)}
      >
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
      </IonContent>
    </IonPage>
  );
}
