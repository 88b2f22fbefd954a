/*
 * Builds the settings page from groups of option rows and holds the state of its one bottom sheet
 * and of the loading cover. The groups keep no state of their own: a tap either opens a page
 * directly or goes up to the screen through a callback. A language change runs behind the cover
 * until it settles, while a theme change is started without one. The update card and the account
 * group follow atoms in the store, so they come and go when those values change.
 */
import { IonIcon, IonModal } from '@ionic/react';
import {
  book,
  chevronForward,
  closeCircle,
  cloudDownloadOutline,
  colorPaletteOutline,
  flash,
  languageOutline,
} from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type AppLocale, setLocale } from '../../i18n';
import { type InstalledAppInfo, readAppInfo } from '../../platform/app_info';
import { openExternalUrl } from '../../platform/external_url';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { RequestStatus } from '../../utils/enums';
import { useLoad } from '../../utils/loading/use_load';
import { useMounted } from '../../utils/loading/use_mounted';
import { openPage } from '../../utils/navigation/open_page';
import { appDownloadLinkProvider, isLoggedInProvider } from '../../utils/providers';
import { NorvaneColors, themeColors } from '../../utils/styling';
import { setThemeMode, type ThemeMode } from '../../utils/theme_mode';
import { defaultErrorMessage } from '../../utils/values';
import { AppBarPage } from '../../widgets/app_bar_page';
import { LoadingLayer } from '../../widgets/loading_layer';
import { LanguageSelectorPanel } from '../../widgets/settings/language_selector_panel';
import { ThemeSelectorPanel } from '../../widgets/settings/theme_selector_panel';
import { VerticalSpace } from '../../widgets/spaces';
import { showErrorSnackbar } from '../../widgets/widget_methods';
import { deleteAccount, deleteAccountAlertOptions } from './account_deletion';
import { privacyPolicyUrl, termsOfUseUrl } from './legal_urls';
import styles from './screen_settings.module.css';

/**
 * Shared by the update card and the option groups, so the distance below each of them stays the
 * same.
 */
const GROUP_GAP = 36;
/**
 * Tells which panel the single modal holds. Whether the modal is open is a separate flag, so there
 * is no value here for closed.
 */
type Sheet = 'language' | 'theme';

interface OptionProps {
  onTap: () => void;
  title: string;
  colour: string;
  icon: string;
  /**
   * Adds the style class for a group's closing row. When a row is added at the end of a group, the
   * flag has to move to it.
   */
  isLast?: boolean;
  testId?: string;
}

/** One row of an option group. */
function OptionBuilder({ onTap, title, colour, icon, isLast = false, testId }: OptionProps) {
  // The colour set on the button is inherited by the title and the leading icon; the chevron
  // overrides it with its own.
  return (
    <button
      type="button"
      className={`${styles.option} ${isLast ? styles.last : ''}`}
      style={{ color: colour, borderBottomColor: themeColors.tertiary }}
      onClick={onTap}
      data-testid={testId}
    >
      <IonIcon icon={icon} style={{ fontSize: 24, flexShrink: 0 }} aria-hidden="true" />
      <span className={styles.optionTitle}>{title}</span>
      <IonIcon
        icon={chevronForward}
        style={{ fontSize: 20, flexShrink: 0, color: themeColors.tertiary }}
        aria-hidden="true"
      />
    </button>
  );
}

// The app's square logo is not among the brand assets; its placeholder mark stands in.
function AppLogo() {
  const { t } = useTranslation();
  return (
    <div className={styles.logo} role="img" aria-label={t('screen_settings-appLogo')}>
      <IonIcon icon={flash} style={{ fontSize: '10vw', color: themeColors.surface }} aria-hidden="true" />
    </div>
  );
}

function AppInfo({ packageInfo }: { packageInfo: InstalledAppInfo | undefined }) {
  const { t } = useTranslation();
  // This return stands after the translation hook because React needs the same hooks to run in the
  // same order on each render, with or without the information.
  if (!packageInfo) return null;
  return (
    <div className={styles.appInfo} data-testid="SettingsScreen-appInfo">
      <AppLogo />
      <VerticalSpace height={12} />
      <h2 className={styles.appName}>{packageInfo.name}</h2>
      <VerticalSpace height={4} />
      <p className={styles.version}>{t('screen_settings-version', { version: packageInfo.version })}</p>
    </div>
  );
}

function UpdateAvailable({ link }: { link: string }) {
  const { t } = useTranslation();
  const openStore = async () => {
    // A rejection is turned into false, so a link that could not be opened and a call that threw
    // end in the same error message. Without the catch, the rejection would go unhandled, since
    // the click handler does not wait for this function.
    const opened = await openExternalUrl(link).catch(() => false);
    if (!opened) showErrorSnackbar(defaultErrorMessage());
  };
  return (
    <button
      type="button"
      className={styles.updateCard}
      style={{
        backgroundColor: themeColors.primary,
        border: `1px solid ${themeColors.surface}`,
        color: themeColors.onPrimary,
      }}
      onClick={() => void openStore()}
      data-testid="SettingsScreen-update"
    >
      <IonIcon
        icon={cloudDownloadOutline}
        style={{ fontSize: 32, flexShrink: 0, color: themeColors.secondary }}
        aria-hidden="true"
      />
      <span>
        <p className={styles.updateTitle}>{t('screen_settings-newVersionExists')}</p>
        <p className={styles.updateText}>{t('screen_settings-goToAppStore')}</p>
      </span>
    </button>
  );
}

/**
 * The gap under the heading is part of this component, so the groups start their rows directly
 * after it.
 */
function GroupHeading({ text, colour }: { text: string; colour: string }) {
  return (
    <>
      <h3 className={styles.heading} style={{ color: colour }}>
        {text}
      </h3>
      <VerticalSpace height={4} />
    </>
  );
}

/**
 * The addresses of the two legal pages are asked for inside the tap handlers, not while rendering,
 * so each tap uses the value current at that moment.
 */
function OptionGroupLegal() {
  const { t } = useTranslation();
  return (
    <section>
      <GroupHeading text={t('screen_settings-legal')} colour={themeColors.onPrimary} />
      <OptionBuilder
        onTap={() => void openPage('licenses_screen')}
        title={t('screen_settings-openSourceLicens')}
        colour={themeColors.onPrimary}
        icon={book}
      />
      <OptionBuilder
        onTap={() => void openPage('terms_of_use_screen', { url: termsOfUseUrl() })}
        title={t('screen_settings-userAgreement')}
        colour={themeColors.onPrimary}
        icon={book}
      />
      <OptionBuilder
        onTap={() => void openPage('privacy_policy_screen', { url: privacyPolicyUrl() })}
        title={t('screen_settings-privacyPolicyText')}
        colour={themeColors.onPrimary}
        icon={book}
        isLast
      />
    </section>
  );
}

/**
 * The rows only name the sheet they want; the screen decides how it is opened, which lets both
 * rows share one modal.
 */
function OptionGroupApp({ onOpen }: { onOpen: (sheet: Sheet) => void }) {
  const { t } = useTranslation();
  return (
    <section>
      <GroupHeading text={t('screen_settings-app')} colour={themeColors.onPrimary} />
      <OptionBuilder
        onTap={() => onOpen('language')}
        title={t('screen_settings-appLanguage')}
        colour={themeColors.onPrimary}
        icon={languageOutline}
      />
      <OptionBuilder
        onTap={() => onOpen('theme')}
        title={t('screen_settings-appThemes')}
        colour={themeColors.onPrimary}
        icon={colorPaletteOutline}
        isLast
      />
    </section>
  );
}

/**
 * Rendered only for a signed-in user. The tap leads to a confirmation dialog and does not itself
 * start the deletion.
 */
function OptionGroupAccount({ onDelete }: { onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <section data-testid="SettingsScreen-account">
      <GroupHeading text={t('screen_settings-account')} colour={NorvaneColors.red} />
      <OptionBuilder
        onTap={onDelete}
        title={t('screen_settings-deleteAccount')}
        colour={NorvaneColors.red}
        icon={closeCircle}
        isLast
      />
    </section>
  );
}

/** App information, language, theme, legal pages and account deletion. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const store = useStore();
  const isLoggedIn = useAtomValue(isLoggedInProvider);
  const storeLink = useAtomValue(appDownloadLinkProvider);
  // Goes from ready to loading and back during a language change; nothing else on this page sets
  // it.
  const [requestStatus, setRequestStatus] = useState<RequestStatus>(RequestStatus.ready);
  // Without the app's information its part stays empty.
  const { data: packageInfo } = useLoad(readAppInfo);
  // The sheet's content stays while it slides away.
  const [sheet, setSheet] = useState<Sheet>();
  // After a language sheet is closed, this is false while `sheet` is still 'language'. Opening the
  // theme sheet next changes the modal's key from 'language' to 'theme', so React builds a new
  // modal with the right name.
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref rather than state, so code that continues after an await reads the value of that moment
  // and not the one from its own render.
  const shown = useMounted();

  const setAppLanguage = async (locale: AppLocale) => {
    setRequestStatus(RequestStatus.loading);
    // The rejection is swallowed so that the next line still runs; otherwise a failed change would
    // leave the cover lying over the page.
    await setLocale(locale).catch(() => undefined);
    // The user may have left the page during the await, and then there is no cover left to lift.
    if (shown.current) setRequestStatus(RequestStatus.ready);
  };

  // Both values are set in the same tap, and React applies them in one render, so the modal opens
  // with the newly chosen panel and not with the previous one.
  const openSheet = (which: Sheet) => {
    setSheet(which);
    setSheetOpen(true);
  };
  // Serves the panels' close action and the modal's own dismissal. A swipe down closes the modal
  // without touching React state, so `onDidDismiss` must bring the flag back to false; otherwise
  // the next opening would set true over true and change nothing.
  const closeSheet = () => setSheetOpen(false);

  // The result is not awaited, so the page stays usable and the sheet does not wait for it.
  const setAppTheme = (themeMode: ThemeMode) => void setThemeMode(store, themeMode);

  // The deletion is handed over as a callback in the dialog's options. Showing the dialog runs
  // nothing by itself, and the store is passed along because the deletion happens outside any
  // component.
  const confirmDeletion = () =>
    InAppAlertService.instance.showAlertDialog(
      deleteAccountAlertOptions(themeColors, () => void deleteAccount(store)),
    );

  // The modal and the cover go in as overlays, apart from the scrolling column. The modal's
  // breakpoint 0 lets it be swiped shut, and 0.45 opens it at 45 percent of the height. The
  // optional parts of the column bring their own gap with them, so a missing update card or
  // account group leaves no double space.
  return (
    <AppBarPage
      testId="SettingsScreen"
      title={t('screen_settings-settings')}
      overlays={
        <>
          <IonModal
            // The toolkit reads the sheet's name once, when it is built.
            key={sheet}
            isOpen={sheetOpen}
            onDidDismiss={closeSheet}
            breakpoints={[0, 0.45]}
            initialBreakpoint={0.45}
            handle={false}
            aria-label={
              sheet === 'theme'
                ? t('theme_selector_panel-chooseTheme')
                : t('language_selector_panel-chooseLanguage')
            }
            data-testid={sheet === 'theme' ? 'ThemeSelectorPanel' : 'LanguageSelectorPanel'}
          >
            {sheet === 'language' && (
              <LanguageSelectorPanel
                onLanguageSelected={(locale) => void setAppLanguage(locale)}
                onClose={closeSheet}
              />
            )}
            {sheet === 'theme' && <ThemeSelectorPanel onThemeSelected={setAppTheme} onClose={closeSheet} />}
          </IonModal>
          {requestStatus === RequestStatus.loading && (
            <div className={styles.cover}>
              <LoadingLayer />
            </div>
          )}
        </>
      }
    >
      <div className={styles.column}>
        <AppInfo packageInfo={packageInfo} />
        <VerticalSpace height={16} />
        {storeLink && (
          <>
            <UpdateAvailable link={storeLink} />
            <VerticalSpace height={GROUP_GAP} />
          </>
        )}
        <OptionGroupLegal />
        <VerticalSpace height={GROUP_GAP} />
        <OptionGroupApp onOpen={openSheet} />
        <VerticalSpace height={GROUP_GAP} />
        {isLoggedIn && (
          <>
            <OptionGroupAccount onDelete={confirmDeletion} />
            <VerticalSpace height={GROUP_GAP} />
          </>
        )}
      </div>
    </AppBarPage>
  );
}
