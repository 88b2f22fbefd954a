import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { VehicleOperationApiRequest } from '../../../api/vehicle_operation_api_request';
import { UserElectricVehicle } from '../../../models/user_electric_vehicle';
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
    let answer: unknown;
    try {
      answer = await VehicleOperationApiRequest.getUserVehicles();
    } catch {
      answer = undefined;
    }
    if (!mounted.current) return;
    if (!Array.isArray(answer)) {
      setLoadingStatus(LoadingStatus.failed);
      return;
    }
    const list: UserElectricVehicle[] = [];
    let unreadable = 0;
    for (const element of answer) {
      try {
        list.push(UserElectricVehicle.fromJson(element));
      } catch {
        unreadable += 1;
      }
    }
    store.set(userVehiclesProvider, list);
    setErronousVehicleCount(unreadable);
    setLoadingStatus(LoadingStatus.succeded);
  }, [mounted, store]);

  return { loadingStatus, erronousVehicleCount, getUserEvs };
}
