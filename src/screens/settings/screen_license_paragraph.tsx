import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '../../utils/navigation/page_stack';
import { themeColors } from '../../utils/styling';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import type { LicenseParagraph } from './licenses_registry';
import styles from './screen_licenses.module.css';

interface Props {
  packageName: string;
  paragraphs: readonly LicenseParagraph[];
}

/** One package's licence text, every paragraph at the same indentation. */
export function LicenseParagraphScreen({ packageName, paragraphs }: Props) {
  const navigator = useNavigator();
  return (
    <IonPage data-testid="LicenseParagraphScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={packageName}
        onLeading={() => navigator.pop()}
      />
      <IonContent style={{ '--background': themeColors.surface }}>
        <div className={styles.paragraphs}>
          {paragraphs.map((paragraph, i) => (
            // The list never changes while shown, so a paragraph's place is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <p key={i} className={styles.paragraph}>
              {paragraph.text}
            </p>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
