import { useCallback, useState } from 'react';
import { AddressOperationApiRequest } from '../../../api/address_operation_api_request';
import { Address } from '../../../models/address';
import { asList } from '../../../models/json_reader';
import { LoadingStatus } from '../../../utils/enums';
import { useMounted } from '../../../utils/loading/use_mounted';

export interface AddressList {
  readonly loadingStatus: LoadingStatus;
  /** In the backend's order. */
  readonly addresses: readonly Address[];
  readonly loadAddresses: () => Promise<void>;
}

/**
 * The user's invoice addresses. Each load collects its own answer and writes it whole when it ends, so loads that
 * overlap never mix: the list holds the answer of the load that ended last. A failure keeps what was read before it.
 */
const fetchAddresses = () => AddressOperationApiRequest.getAddresses();

export function useAddressList(getAddresses: () => Promise<unknown> = fetchAddresses): AddressList {
  const mounted = useMounted();
  const [loadingStatus, setLoadingStatus] = useState<LoadingStatus>(LoadingStatus.loading);
  const [addresses, setAddresses] = useState<readonly Address[]>([]);

  const loadAddresses = useCallback(async () => {
    setLoadingStatus(LoadingStatus.loading);
    setAddresses([]);
    const loaded: Address[] = [];
    let status: LoadingStatus = LoadingStatus.succeded;
    try {
      const data = await getAddresses();
      for (const element of asList(data, 'addresses')) loaded.push(Address.fromJson(element));
    } catch {
      // No message: the new-address tile alone still lets the user go on.
      status = LoadingStatus.failed;
    }
    if (!mounted.current) return;
    setAddresses(loaded);
    setLoadingStatus(status);
  }, [getAddresses, mounted]);

  return { loadingStatus, addresses, loadAddresses };
}
