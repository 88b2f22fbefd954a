/*
 * Holds the two steps of adding a vehicle side by side, the catalogue and the plate form, and
 * slides between them by page index. Either step can change the index through the callback it
 * receives. The server's time is requested once on mounting and kept in a ref, from which the
 * plate form asks for the year when it needs it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SystemApiRequest } from '../../../api/system_api_request';
import { isJsonObject, parseIsoDateTime } from '../../../models/json_reader';
import { themeColors } from '../../../utils/styling';
import { useCloseOwnPage } from '../../../widgets/general_purpose/use_own_page';
import { NorvaneAppbar } from '../../../widgets/norvane_appbar';
import styles from './screen_add_vehicle_group.module.css';
import { PlateSubmitScreen } from './screen_plate_submit';
import { VehicleSelectorScreen } from './screen_vehicle_selector';

/** The server's date and time, or none when it cannot be had. */
async function readSystemTime(): Promise<Date | undefined> {
  try {
    const answer = await SystemApiRequest.getCurrentSystemDate();
    // The shape is checked before parsing, so an answer without a text time gives undefined, the
    // same as a failed request.
    return isJsonObject(answer) && typeof answer.time === 'string'
      ? parseIsoDateTime(answer.time)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Adds a vehicle: the catalogue, then the plate; closes with true once the backend has accepted one. */
export function VehicleAddScreen() {
  const { t } = useTranslation();
  const closeOwnPage = useCloseOwnPage();
  const [page, setPage] = useState(0);
  // Read when the year menu opens; nothing redraws when it arrives.
  const systemTime = useRef<Date | undefined>(undefined);

  useEffect(() => {
    const fetchSystemTime = async () => {
      systemTime.current = await readSystemTime();
    };
    void fetchSystemTime();
  }, []);

  const animateToPage = useCallback((index: number) => setPage(index), []);
  // Reads the ref at the moment of the call, so the function can stay the same while its result
  // changes from undefined to a year. The year is taken in the device's time zone: 23:30 UTC on 31
  // December is already the next year at UTC+3.
  const getSystemTimeYear = useCallback(() => systemTime.current?.getFullYear(), []);

  // Both slides stay mounted, so a typed plate survives a trip back to the catalogue; inert keeps
  // the one out of view from taking focus or taps. The shift of -50% is measured on the track's
  // own width, not the viewport's.
  return (
    <IonPage data-testid="VehicleAddScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_add_vehicle_group-addVehicle')}
        onLeading={() => void closeOwnPage()}
      />
      <IonContent style={{ '--background': themeColors.surface }} scrollY={false}>
        <div className={styles.viewport}>
          <div className={styles.track} style={{ transform: `translateX(${page === 0 ? 0 : -50}%)` }}>
            <div className={styles.slide} inert={page !== 0}>
              <VehicleSelectorScreen animateToPage={animateToPage} />
            </div>
            <div className={styles.slide} inert={page !== 1}>
              <PlateSubmitScreen animateToPage={animateToPage} getSystemTimeYear={getSystemTimeYear} />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
