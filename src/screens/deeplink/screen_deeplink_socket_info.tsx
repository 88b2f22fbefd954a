/*
 * Hands a checked socket and the user's addresses, vehicles and cards unchanged to
 * `SocketInfoPanel`, with the deep-link flag set and cancel wired to closing the page.
 */
import type { Address } from '../../models/address';
import type { CreditCardRecord } from '../../models/credit_card_record';
import type { SocketCodeCheck } from '../../models/socket_code_check';
import type { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { useCloseOwnPage } from '../../widgets/general_purpose/use_own_page';
import { SocketInfoPanel } from '../../widgets/pre-charge/socket_info_panel';

interface Props {
  socketData: SocketCodeCheck | undefined;
  userAddresses: readonly Address[];
  userVehicles: readonly UserElectricVehicle[];
  userCards: readonly CreditCardRecord[];
}

/** The socket information as the deep-link starter's body; its cancel closes the starter. */
export function DeeplinkSocketInfoScreen({ socketData, userAddresses, userVehicles, userCards }: Props) {
  // The hook is called during render, as hooks must be; the arrow function given to `onCancel`
  // calls its result later and passes on none of the panel's arguments.
  const cancelCharge = useCloseOwnPage();
  return (
    <SocketInfoPanel
      isDeeplink
      socketData={socketData}
      userAddresses={userAddresses}
      userVehicles={userVehicles}
      userCards={userCards}
      onCancel={() => cancelCharge()}
    />
  );
}
