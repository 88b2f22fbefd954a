/*
 * Lists the app's packages as rows under a fixed brand heading and passes a tapped package's
 * paragraphs on to the next page. The loader fetches the entries and groups them into a map from
 * package name to paragraphs, and the screen draws one row for each map entry in the map's own
 * order. The paragraphs travel with the navigation call, so the opened page is given the text
 * along with the name.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useLoad } from '../../utils/loading/use_load';
import { openPage } from '../../utils/navigation/open_page';
import { useNavigator } from '../../utils/navigation/page_stack';
import { themeColors } from '../../utils/styling';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { fetchLicenseEntries, groupLicenses, type LicenseParagraph } from './licenses_registry';
import styles from './screen_licenses.module.css';

/**
 * Kept at module level so that renders without data share one map instead of making a new one each
 * time; the read-only type stops callers from filling it.
 */
const NO_LICENSES: ReadonlyMap<string, LicenseParagraph[]> = new Map();

// The brand word is shown as it stands, in every language.
const BRAND = 'zelto';

/** The licence registry of the components built into the app, grouped by package. */
export async function getLicenseAndParagraphs(): Promise<Map<string, LicenseParagraph[]>> {
  // A failed fetch rejects here before any grouping and goes on to the caller.
  return groupLicenses(await fetchLicenseEntries());
}

/** The bundled packages; a tap opens a package's licence text. */
export function LicensesScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Without the list the heading stands over an empty list.
  const licenses = useLoad(getLicenseAndParagraphs).data ?? NO_LICENSES;

  // Spreading the map gives name and paragraphs pairs. Map keys are unique, so the package name
  // can serve as the React key.
  return (
    <IonPage data-testid="LicensesScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_licenses-licenses')}
        onLeading={() => navigator.pop()}
      />
      <IonContent style={{ '--background': themeColors.surface }}>
        <div className={styles.body}>
          <h2 className={styles.brand}>{BRAND}</h2>
          <p className={styles.intro}>{t('screen_licenses-licensesListedBelow')}</p>
          <ul className={styles.list}>
            {[...licenses].map(([packageName, paragraphs]) => (
              <li key={packageName} className={styles.item}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() =>
                    void openPage('license_paragraph_screen', {
                      packageName: packageName,
                      paragraphs: paragraphs,
                    })
                  }
                >
                  <span className={styles.name}>{packageName}</span>
                  <IonIcon icon={chevronForward} style={{ fontSize: 16, flexShrink: 0 }} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </IonPage>
  );
}
