import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { readUserVehicles, VehicleOperationApiRequest } from '../../../api/vehicle_operation_api_request';
import type { ReadableItems } from '../../../models/json_reader';
import type { UserElectricVehicle } from '../../../models/user_electric_vehicle';
import { LoadingStatus } from '../../../utils/enums';
import { useMounted } from '../../../utils/loading/use_mounted';
import { userVehiclesProvider } from '../../../utils/providers';

export interface UserVehiclesLoad {
  readonly loadingStatus: LoadingStatus;
  /** Elements of the last answer that could not be read. */
  readonly erronousVehicleCount: number;
  readonly getUserEvs: () => Promise<void>;
}

/**
 * Loads the user's vehicles into `userVehiclesProvider`, which keeps its list when a load fails.
 * Loads are not guarded against each other: each writes when it ends, and the last to end is shown.
 */
export function useUserVehicles(): UserVehiclesLoad {
  const store = useStore();
  const mounted = useMounted();
  const [loadingStatus, setLoadingStatus] = useState<LoadingStatus>(LoadingStatus.loading);
  const [erronousVehicleCount, setErronousVehicleCount] = useState(0);

  const getUserEvs = useCallback(async () => {
    setLoadingStatus(LoadingStatus.loading);
    setErronousVehicleCount(0);
    let read: ReadableItems<UserElectricVehicle> | undefined;
    try {
      read = readUserVehicles(await VehicleOperationApiRequest.getUserVehicles());
    } catch {
      read = undefined;
    }
    if (!mounted.current) return;
    if (!read) {
      setLoadingStatus(LoadingStatus.failed);
      return;
    }
    store.set(userVehiclesProvider, read.items);
    setErronousVehicleCount(read.unreadable);
    setLoadingStatus(LoadingStatus.succeded);
  }, [mounted, store]);

  return { loadingStatus, erronousVehicleCount, getUserEvs };
}
