/*
 * Shows the vehicles of the account, with separate views for loading, failure and an empty
 * account, and lets the user add or remove one. `useUserVehicles` runs the load and writes the
 * list to `userVehiclesProvider`; the page reads the list from there and takes only the status and
 * the unreadable count from the hook. Adding and removing never edit the list in place: both
 * finish by loading it again.
 */
import { IonIcon } from '@ionic/react';
import { add, alertCircle, closeCircleOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { VehicleOperationApiRequest } from '../../../api/vehicle_operation_api_request';
import type { UserElectricVehicle } from '../../../models/user_electric_vehicle';
import { InAppAlertService } from '../../../services/in_app_alert_service';
import { NorvaneException } from '../../../utils/custom_classes';
import { LoadingStatus } from '../../../utils/enums';
import { isolatedText } from '../../../utils/isolated_text';
import { useMounted } from '../../../utils/loading/use_mounted';
import { openPage } from '../../../utils/navigation/open_page';
import { userVehiclesProvider } from '../../../utils/providers';
import { NorvaneColors, themeColors } from '../../../utils/styling';
import { defaultErrorMessage } from '../../../utils/values';
import { AppBarPage } from '../../../widgets/app_bar_page';
import { CentredLoadingIndicator } from '../../../widgets/general_purpose/centred_loading_indicator';
import { VerticalSpace } from '../../../widgets/spaces';
import { AddVehicleSplash } from '../../../widgets/vehicles/vehicle_add_splash';
import { VehicleCard } from '../../../widgets/vehicles/vehicle_card';
import {
  getDestructiveAlertOptions,
  showErrorSnackbar,
  showSuccessSnackbar,
} from '../../../widgets/widget_methods';
import styles from './screen_vehicles.module.css';
import { useUserVehicles } from './use_user_vehicles';

/**
 * Gives no cause, because `useUserVehicles` drops the caught error: a failed request and an answer
 * that cannot be read look the same here.
 */
function FailBody() {
  const { t } = useTranslation();
  return (
    <div className={styles.centred} data-testid="VehiclesScreen-failBody">
      <IonIcon icon={closeCircleOutline} style={{ fontSize: 128 }} aria-hidden="true" />
      <h2 className={styles.failTitle}>{t('screen_vehicles-cantLoadVehicles')}</h2>
      <p className={styles.failText}>{t('screen_vehicles-cantLoadVehiclesDescription')}</p>
    </div>
  );
}

/**
 * Tells the user that the list below is incomplete. If one of three elements cannot be read,
 * `count` is 1 and two cards follow.
 */
function ErronousVehiclesBox({ count }: { count: number }) {
  const { t } = useTranslation();
  return (
    <div className={styles.countCard} data-testid="VehiclesScreen-erronousVehicles">
      <IonIcon icon={alertCircle} style={{ fontSize: 24, color: NorvaneColors.red }} aria-hidden="true" />
      <strong>{t('screen_vehicles-erronousFetchNum', { number: String(count) })}</strong>
    </div>
  );
}

/** The vehicles of the account; without any, an invitation to add one. */
export function VehiclesScreen() {
  const { t } = useTranslation();
  // Needed by `remove`, which can still be waiting for its request after the page has gone.
  const mounted = useMounted();
  // After a failed load this still holds the earlier list, but the failed case below does not show
  // it.
  const vehicles = useAtomValue(userVehiclesProvider);
  const { loadingStatus, erronousVehicleCount, getUserEvs } = useUserVehicles();

  // Loads on mount. `getUserEvs` is memoised, which this effect relies on: a new function on each
  // render would start a load, whose status change renders again, without end.
  useEffect(() => {
    void getUserEvs();
  }, [getUserEvs]);

  const addVehicle = async () => {
    // Only a result of exactly `true` reloads; any other leaves the list and its status untouched.
    if ((await openPage('vehicle_add_screen')) === true) void getUserEvs();
  };

  // Only opens the dialog. The request is sent when the confirm callback calls `remove`.
  const removeVehicle = (vehicle: UserElectricVehicle) => {
    const remove = async () => {
      try {
        await VehicleOperationApiRequest.deleteUserVehicle(vehicle.id);
      } catch (e) {
        // A `NorvaneException` brings its own message; anything else gets the general one. The
        // return skips both the success message and the reload, so the vehicle stays listed.
        showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : defaultErrorMessage());
        return;
      }
      showSuccessSnackbar(t('screen_vehicles-vehicleRemoved'));
      // The success message appears even if the user has left the page meanwhile, but the reload
      // is only started while it is mounted. The removed card disappears through that reload.
      if (mounted.current) void getUserEvs();
    };
    InAppAlertService.instance.showAlertDialog(
      getDestructiveAlertOptions(
        themeColors,
        {
          title: t('screen_vehicles-removeVehicle'),
          message: t('screen_vehicles-removeVehicleSure', { plate: isolatedText(vehicle.licensePlate) }),
          cancel: t('screen_vehicles-cancel'),
          confirm: t('screen_vehicles-remove'),
        },
        () => void remove(),
      ),
    );
  };

  // Common frame for every state below, which differ in content, background and whether the app
  // bar is requested.
  const page = (content: ReactNode, background: string, withAppbar: boolean) => (
    <AppBarPage
      testId="VehiclesScreen"
      title={t('screen_vehicles-vehicles')}
      withAppbar={withAppbar}
      background={background}
      actions={
        <button
          type="button"
          className={styles.addButton}
          onClick={() => void addVehicle()}
          aria-label={t('screen_vehicles-addVehicle')}
          data-testid="VehiclesScreen-add"
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      }
    >
      {content}
    </AppBarPage>
  );

  switch (loadingStatus) {
    // Reached on reloads too, since `getUserEvs` sets this status first: the indicator replaces
    // the list until the answer is in.
    case LoadingStatus.loading:
      return page(<CentredLoadingIndicator />, themeColors.surface, false);
    case LoadingStatus.failed:
      return page(<FailBody />, themeColors.surface, true);
    case LoadingStatus.succeded:
      // Both counts must be zero. With no readable vehicle but two unreadable ones, the account is
      // not empty, so the page shows the box with 2 and not the invitation to add a first vehicle.
      if (vehicles.length === 0 && erronousVehicleCount === 0) {
        return page(
          <AddVehicleSplash onVehicleAdded={() => void getUserEvs()} />,
          themeColors.onSecondary,
          false,
        );
      }
      // The space goes before each card except the first, so three cards have two gaps of 24; the
      // box brings its own gap of 12.
      return page(
        <div className={styles.list}>
          {erronousVehicleCount > 0 && (
            <>
              <ErronousVehiclesBox count={erronousVehicleCount} />
              <VerticalSpace height={12} />
            </>
          )}
          {vehicles.map((vehicle, i) => (
            <div key={vehicle.id}>
              {i > 0 && <VerticalSpace height={24} />}
              <VehicleCard vehicle={vehicle} onRemove={() => removeVehicle(vehicle)} />
            </div>
          ))}
        </div>,
        themeColors.surface,
        true,
      );
  }
}
