/*
 * Puts the socket panel on a page with an app bar and hands it the socket data and the user's
 * addresses, vehicles and cards unchanged. The page loads nothing and keeps no state of its own,
 * so whoever opens it has to bring the three lists already read. The bar's leading button and the
 * panel's cancel share one handler, so both replace this page with the code entry.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { Address } from '../../models/address';
import type { CreditCardRecord } from '../../models/credit_card_record';
import type { SocketCodeCheck } from '../../models/socket_code_check';
import type { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { replacePage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { SocketInfoPanel } from '../../widgets/pre-charge/socket_info_panel';
import styles from './screen_socket_info.module.css';

/**
 * The lists are read-only, and an empty one is accepted by the types; the page passes it on
 * without a check.
 */
interface Props {
  socketData: SocketCodeCheck;
  userAddresses: readonly Address[];
  userVehicles: readonly UserElectricVehicle[];
  userCards: readonly CreditCardRecord[];
}

/** Back to a new code entry in this page's place; nothing is sent. */
const cancelCharge = () => void replacePage('qr_and_code_screen');

/** The socket a code check named, on a page of its own after the code entry. */
export function SocketInfoScreen({ socketData, userAddresses, userVehicles, userCards }: Props) {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="SocketInfoScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_socket_info-startCharge')}
        onLeading={cancelCharge}
      />
      <div className={styles.body}>
        <SocketInfoPanel
          isDeeplink={false}
          socketData={socketData}
          userAddresses={userAddresses}
          userVehicles={userVehicles}
          userCards={userCards}
          onCancel={cancelCharge}
        />
      </div>
    </IonPage>
  );
}
