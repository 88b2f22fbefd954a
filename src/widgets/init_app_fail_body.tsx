/*
 * Turns one version check status into the title, subtitle and single button of the screen that
 * replaces a failed start-up. The table holds translation keys, which are resolved while
 * rendering, so the module can load before any translations are ready.
 */
import { useTranslation } from 'react-i18next';
import { DarkMode } from '../utils/dark_mode';
import { VersionCheckStatus } from '../utils/enums';
import styles from './init_app_fail_body.module.css';

/**
 * The `Record` type makes a status without texts a compile error, so the lookup below needs no
 * fallback.
 */
const TEXTS: Record<VersionCheckStatus, { title: string; subtitle: string; button: string }> = {
  noConnection: {
    title: 'main-noInternetConnection',
    subtitle: 'main-needToConnectToInternet',
    button: 'main-tryAgain',
  },
  mandatoryUpdate: {
    title: 'main-mandatoryUpdate',
    subtitle: 'main-updateToContinueUsing',
    button: 'main-update',
  },
  otherError: {
    title: 'main-connectionIssue',
    subtitle: 'main-checkConnectionToContinueUsing',
    button: 'main-tryAgain',
  },
};

interface Props {
  versionCheckStatus: VersionCheckStatus;
  onTryAgain: () => void;
  onUpdate: () => void;
}

/** Why start-up stopped, with the way on. */
export function InitAppFailBody({ versionCheckStatus, onTryAgain, onUpdate }: Props) {
  const { t } = useTranslation();
  const dark = DarkMode.useIsDarkMode();
  const texts = TEXTS[versionCheckStatus];
  // Only `mandatoryUpdate` leads to `onUpdate`; `noConnection` and `otherError` both retry, which
  // matches their shared 'main-tryAgain' label. A new status gets the retry action unless it is
  // added here too.
  const action = versionCheckStatus === VersionCheckStatus.mandatoryUpdate ? onUpdate : onTryAgain;
  return (
    <div className={styles.background} style={{ backgroundColor: dark ? '#151B1C' : '#F4F4F4' }}>
      <div className={styles.card} style={{ backgroundColor: dark ? '#23252C' : '#FFFFFF' }} role="alert">
        <h1 className={styles.title} style={{ color: dark ? '#FFFFFF' : '#000000' }}>
          {t(texts.title)}
        </h1>
        <p className={styles.subtitle}>{t(texts.subtitle)}</p>
        <button
          type="button"
          className={styles.button}
          style={{ color: dark ? '#6DDDB5' : '#41CE52' }}
          onClick={action}
        >
          {t(texts.button)}
        </button>
      </div>
    </div>
  );
}
