import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { ThemeService } from '../services/theme_service';
import { useNavigator } from '../utils/navigation/page_stack';
import { useThemeMode } from '../utils/theme_mode';
import { NorvaneAppbar } from './norvane_appbar';
import styles from './stand_in_page.module.css';

interface Props {
  title: string;
  /** What closing gives the opener. */
  result?: unknown;
  children?: React.ReactNode;
}

/** A page that stands where a screen of a later version will be: its title and a way back. */
export function StandInPage({ title, result, children }: Props) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useThemeMode();
  const colors = ThemeService.instance.colors;
  return (
    <IonPage>
      <NorvaneAppbar
        backgroundColor={colors.surface}
        foregroundColor={colors.onPrimary}
        title={title}
        onLeading={() => navigator.pop(result)}
      />
      <IonContent style={{ '--background': colors.surface }}>
        <div className={styles.body} style={{ color: colors.tertiary }}>
          <p>{t('stand_in_page-comingSoon')}</p>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
