import { IonContent, IonPage } from '@ionic/react';

/** The home page. */
export function StationsScreen() {
  return (
    <IonPage data-page-name="stations_screen">
      <IonContent />
    </IonPage>
  );
}
