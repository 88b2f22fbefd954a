import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { Navigator } from '../../utils/navigation/navigator';
import { HOME_PAGE_NAME } from '../../utils/navigation/page_names';

/** The home page. */
export function StationsScreen() {
  useEffect(() => {
    // From the first frame on, alerts can be shown.
    InAppAlertService.instance.context = Navigator;
  }, []);
  return (
    <IonPage data-page-name={HOME_PAGE_NAME}>
      <IonContent />
    </IonPage>
  );
}
