/*
 * Draws a screen's header: a title, with an optional leading button before it and optional actions
 * after it. The caller supplies the colours: both reach the toolbar through Ionic's CSS variables,
 * and the foreground is also set directly on the button and the title. The bar keeps no state of
 * its own.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './norvane_appbar.module.css';

interface Props {
  backgroundColor: string;
  /** The leading button's action; without one the button is disabled. */
  onLeading: (() => void) | undefined;
  title: string;
  foregroundColor: string;
  actions?: ReactNode;
  centerTitle?: boolean;
  elevation?: number;
  /**
   * True when left out, so a bar without an action still shows its button, only disabled; false
   * takes the button out of the markup.
   */
  hasLeading?: boolean;
  /** An ionicons icon in place of the back arrow. */
  overridenLeadingIcon?: string;
}

/**
 * The offset is half the blur: an elevation of 4 gives a 2px offset and a 4px blur. Zero, the
 * default, and negative values give no shadow.
 */
const shadow = (elevation: number): string =>
  elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgb(0 0 0 / 24%)` : 'none';

/** The standard app bar. */
export function NorvaneAppbar({
  backgroundColor,
  onLeading,
  title,
  foregroundColor,
  actions,
  centerTitle = true,
  elevation = 0,
  hasLeading = true,
  overridenLeadingIcon = chevronBack,
}: Props) {
  const { t } = useTranslation();
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: shadow(elevation) }}>
      <IonToolbar style={{ '--background': backgroundColor, '--color': foregroundColor }}>
        <div className={`${styles.bar} ${centerTitle ? styles.centered : ''}`}>
          {hasLeading && (
            <button
              type="button"
              className={styles.leading}
              style={{ color: foregroundColor }}
              onClick={onLeading}
              disabled={!onLeading}
              aria-label={t('norvane_appbar-back')}
              data-testid="NorvaneAppbar-leading"
            >
              <IonIcon icon={overridenLeadingIcon} aria-hidden="true" />
            </button>
          )}
          <h1 className={styles.title} style={{ color: foregroundColor }}>
            {title}
          </h1>
          {actions && <div className={styles.actions}>{actions}</div>}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
