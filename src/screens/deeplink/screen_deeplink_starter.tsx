import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../utils/navigation/page_stack';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { VerticalSpace } from '../../widgets/spaces';
import styles from './screen_deeplink_starter.module.css';

interface Props {
  /** The socket code, exactly as the link's one path segment gives it. */
  qrCode: string;
}

/** The page a socket's link opens over the map. */
export function DeeplinkStarter({ qrCode }: Props) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent>
        <div className={styles.body}>
          <p className={styles.label}>{t('screen_deeplink_starter-socketCode')}</p>
          <p className={styles.code} data-testid="DeeplinkStarter-code">
            {qrCode}
          </p>
          <VerticalSpace height={32} />
          <KelvoElevateddButton onPressed={() => navigator.pop()} padding="16px 32px" borderRadius={8}>
            {t('screen_deeplink_starter-homePage')}
          </KelvoElevateddButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
