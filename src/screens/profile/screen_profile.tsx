/*
 * Draws the account hub from a single state hook and passes its values down to small panels as
 * props. The signed-in flag decides the layout: signed out, there is a sign-in row, support and a
 * full-width settings tile; signed in, the account, debts, options and sign-out join them. Rows
 * open their pages by route name, and two of those results matter: signing in and closing the
 * notifications can each lead to another account read. Signing out first goes through a question
 * dialog.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  alertCircle,
  cardOutline,
  carSportOutline,
  flashOutline,
  headsetOutline,
  helpCircleOutline,
  locationOutline,
  logInOutline,
  notificationsOutline,
  person,
  pricetagOutline,
  receiptOutline,
  settingsOutline,
} from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '../../models/user';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { openPage } from '../../utils/navigation/open_page';
import { appDownloadLinkProvider } from '../../utils/providers';
import { NorvaneColors, themeColors } from '../../utils/styling';
import { supportPhone } from '../../utils/values';
import { IsolatedJoin } from '../../widgets/general_purpose/isolated_join';
import { useCloseOwnPage } from '../../widgets/general_purpose/use_own_page';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { snackbarAnchor } from '../../widgets/widget_methods';
import { callCenter } from './call_center';
import { logout, logoutQuestionOptions } from './logout';
import { Option, TwoLineOption } from './profile_option';
import styles from './screen_profile.module.css';
import { useProfileScreenState } from './use_profile_screen_state';

/**
 * A fixed colour that does not follow the theme, used where the background is not a themed one.
 */
const WHITE = '#FFFFFF';

function Panel({ children }: { children: ReactNode }) {
  return (
    <section className={styles.panel} style={{ background: themeColors.primary }}>
      {children}
    </section>
  );
}

function Divider() {
  return <hr className={styles.divider} style={{ borderColor: themeColors.onSurface }} />;
}

/**
 * Has three states: a sign-in row when signed out, an indicator while signed in without a user,
 * and the account's details once the user has been read.
 */
function AccountTab({
  isLoggedIn,
  user,
  onLogin,
}: {
  isLoggedIn: boolean;
  user: User | undefined;
  onLogin: () => void;
}) {
  const { t } = useTranslation();
  // The flag is tested before the user because the hook does not clear its user when the session
  // ends; going by the user alone would keep showing the former account.
  if (!isLoggedIn) {
    return (
      <Panel>
        <Option
          icon={logInOutline}
          title={t('screen_profile-login')}
          onTap={onLogin}
          shouldShowTrailing={false}
          testId="ProfileScreen-login"
        />
      </Panel>
    );
  }
  // The avatar stays in place while loading; the glow around it and the texts beside it appear
  // once there is a user. After a failed read the user remains undefined, so the indicator stays.
  return (
    <Panel>
      <div className={styles.account} data-testid="AccountTab">
        <div
          className={styles.avatar}
          style={{
            background: themeColors.surface,
            color: themeColors.secondary,
            boxShadow: user ? `0 0 18px 3px ${themeColors.secondary}` : `0 0 0 0 transparent`,
          }}
          aria-hidden="true"
        >
          <IonIcon icon={person} />
        </div>
        {user ? (
          <div className={styles.accountTexts}>
            <span className={styles.name}>
              <IsolatedJoin values={[user.firstName, user.lastName]} separator=" " />
            </span>
            <span className={styles.contact} style={{ color: themeColors.tertiary }}>
              {user.email}
            </span>
            <span className={styles.contact} style={{ color: themeColors.tertiary }}>
              {`+${user.mobileNumber}`}
            </span>
          </div>
        ) : (
          <span
            className={styles.spinner}
            style={{ borderColor: themeColors.tertiary, borderTopColor: 'transparent' }}
            role="progressbar"
            aria-label={t('screen_profile-loadingAccount')}
          />
        )}
      </div>
    </Panel>
  );
}

/**
 * The number goes to the translation as count, the name i18next uses to pick the plural form, so
 * renaming it would break the wording. The caller draws this only for a number above 0.
 */
function DebtsTab({ count }: { count: number }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.debts}
      style={{ background: NorvaneColors.red, color: WHITE }}
      onClick={() => void openPage('user_debts_screen')}
      data-testid="ProfileScreen-debts"
    >
      <IonIcon icon={alertCircle} style={{ fontSize: 24, flexShrink: 0 }} aria-hidden="true" />
      <span>{t('screen_profile-debtWarning', { count })}</span>
    </button>
  );
}

/**
 * The notifications row stands apart from the table below because it carries the unread count and
 * its page result is used; the other rows open a page and ignore how it closes.
 */
function OptionsTab({
  unreadNotifCount,
  onNotifications,
}: {
  unreadNotifCount: number;
  onNotifications: () => void;
}) {
  const { t } = useTranslation();
  // One entry feeds several names: 'vehicles' gives the title key screen_profile-vehicles and the
  // test id ProfileScreen-vehicles, and opens vehicles_screen. The const assertion keeps the
  // strings as literal types in fixed positions, so the compiler knows which keys and routes can
  // occur.
  const rows = [
    ['vehicles', carSportOutline, 'vehicles_screen'],
    ['addresses', locationOutline, 'addresses_screen'],
    ['creditCards', cardOutline, 'credit_cards_screen'],
    ['pastChargeOperations', flashOutline, 'past_charge_operations_screen'],
    ['invoices', receiptOutline, 'invoices_screen'],
    ['discounts', pricetagOutline, 'discounts_screen'],
  ] as const;
  return (
    <Panel>
      <Option
        icon={notificationsOutline}
        title={t('screen_profile-notifications')}
        onTap={onNotifications}
        notifNum={unreadNotifCount}
        testId="ProfileScreen-notifications"
      />
      {rows.map(([name, icon, route]) => (
        <div key={name}>
          <Divider />
          <Option
            icon={icon}
            title={t(`screen_profile-${name}`)}
            onTap={() => void openPage(route)}
            testId={`ProfileScreen-${name}`}
          />
        </div>
      ))}
    </Panel>
  );
}

/**
 * Shown signed in or out. The phone is looked up while drawing, for the subtitle, and again at the
 * tap, so the call gets the value current at that moment, which may be undefined.
 */
function SupportTab() {
  const { t } = useTranslation();
  return (
    <Panel>
      <TwoLineOption
        icon={headsetOutline}
        title={t('screen_profile-callCenter')}
        subtitle={supportPhone()?.display ?? ''}
        onTap={() => void callCenter(supportPhone())}
        testId="ProfileScreen-callCenter"
      />
      <Divider />
      <Option
        icon={helpCircleOutline}
        title={t('screen_profile-howToUse')}
        onTap={() => void openPage('walkthrough_screen')}
        overridenColor={themeColors.secondary}
        testId="ProfileScreen-howToUse"
      />
    </Panel>
  );
}

function SettingsTab({ fullWidth }: { fullWidth: boolean }) {
  const { t } = useTranslation();
  // With a download link the trailing area shows the badge, which takes the arrow's place; without
  // one the whole trailing area is dropped, so this row has no arrow in either case.
  const storeLink = useAtomValue(appDownloadLinkProvider);
  return (
    <div
      className={`${styles.panel} ${fullWidth ? styles.full : styles.half}`}
      style={{ background: themeColors.primary }}
    >
      <Option
        icon={settingsOutline}
        title={t('screen_profile-settings')}
        onTap={() => void openPage('settings_screen')}
        shouldShowTrailing={storeLink !== undefined}
        overridenTrailing={
          <span
            className={styles.badge}
            style={{ background: themeColors.secondary, color: themeColors.onSecondary }}
            data-testid="SettingsTab-badge"
          >
            1
          </span>
        }
        testId="ProfileScreen-settings"
      />
    </div>
  );
}

/**
 * Drawn beside the settings tile in the signed-in state, where both take the half-width style;
 * signed out, settings takes the full width instead.
 */
function LogoutTab({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={`${styles.panel} ${styles.half} ${styles.logout}`}>
      <Option
        icon={logInOutline}
        title={t('screen_profile-logout')}
        onTap={onTap}
        overridenColor={WHITE}
        shouldShowTrailing={false}
        testId="ProfileScreen-logout"
      />
    </div>
  );
}

/** The account hub: who is signed in, debts, the account's screens, support, settings and sign-out. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const closeOwnPage = useCloseOwnPage();
  // The hook is called once, here, and the panels receive its values; a second call in a panel
  // would have its own user and count and read the account again.
  const { store, isLoggedIn, user, unpaidRequestCount, unreadNotifCount, loadUser, openLoginPage } =
    useProfileScreenState();

  // Reads again only when the page closes with exactly true. Closing with undefined keeps the
  // current count and sends no request; a read also refreshes the user and can lead to the terms
  // check.
  const openNotifications = async () => {
    if ((await openPage('notifications_screen')) === true) await loadUser();
  };

  // Showing the dialog signs nobody out; logout runs when the callback handed to the dialog
  // options is called. The store is passed along explicitly, and the inner arrow closes the page
  // without a result.
  const askLogout = () =>
    InAppAlertService.instance.showAlertDialog(
      logoutQuestionOptions(themeColors, () => void logout(store, () => closeOwnPage())),
    );

  // The debts button compares the count with 0 rather than using the bare number, which React
  // would print as "0". The bottom bar lies outside IonContent, so it does not scroll with the
  // column.
  return (
    <IonPage data-testid="ProfileScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_profile-profile')}
        onLeading={() => closeOwnPage()}
      />
      <IonContent style={{ '--background': themeColors.surface }}>
        <div className={styles.column}>
          <AccountTab isLoggedIn={isLoggedIn} user={user} onLogin={() => void openLoginPage()} />
          {isLoggedIn && unpaidRequestCount > 0 && <DebtsTab count={unpaidRequestCount} />}
          {isLoggedIn && (
            <OptionsTab
              unreadNotifCount={unreadNotifCount}
              onNotifications={() => void openNotifications()}
            />
          )}
          <SupportTab />
        </div>
      </IonContent>
      <div className={styles.bottomBar} {...snackbarAnchor}>
        <SettingsTab fullWidth={!isLoggedIn} />
        {isLoggedIn && <LogoutTab onTap={askLogout} />}
      </div>
    </IonPage>
  );
}
