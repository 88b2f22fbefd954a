/*
 * Draws one notification as a single tappable button, found by its id in the shared list rather
 * than handed in as an object. The card subscribes to that list through jotai, so the dot, the
 * mark and the texts follow the stored notification without the parent passing anything new. A tap
 * only calls the parent's callback; nothing here changes the read state.
 */
import { IonIcon } from '@ionic/react';
import { alert } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { getFormattedDateAndTime } from '../../utils/methods';
import { notifsProvider } from '../../utils/providers';
import { NorvaneColors, themeColors } from '../../utils/styling';
import styles from './notification_card.module.css';

/** The red exclamation mark of a critical notification. */
export function ImportantMark() {
  // The label sits on the span and the icon is hidden from assistive technology, so a screen
  // reader announces the mark once, as an image with a translated name.
  const { t } = useTranslation();
  return (
    <span
      className={styles.important}
      style={{ color: NorvaneColors.red }}
      role="img"
      aria-label={t('notification_card-important')}
      data-testid="ImportantMark"
    >
      <IonIcon icon={alert} aria-hidden="true" />
    </span>
  );
}

/** A held notification: the unread dot, title, time, the mark when critical, and the first line of its message. */
export function NotificationCard({ notificationId, onTap }: { notificationId: number; onTap: () => void }) {
  const { t } = useTranslation();
  // The subscription is to the whole list, so a new list value makes every mounted card search
  // again, even if its own notification is the same.
  const notification = useAtomValue(notifsProvider).find((n) => n.id === notificationId);
  // An id that is no longer in the list draws nothing instead of failing on its fields. The check
  // stands after the hooks, which React needs to run in the same order on each render.
  if (!notification) return null;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      data-testid="NotificationCard"
      data-notification-id={notification.id}
      data-read={notification.isRead}
    >
      <span className={styles.top}>
        {!notification.isRead && (
          <span
            className={styles.unread}
            style={{
              backgroundColor: themeColors.secondary,
              boxShadow: `0 0 6px 2px ${themeColors.secondary}`,
            }}
            role="img"
            aria-label={t('notification_card-unread')}
            data-testid="NotificationCard-unread"
          />
        )}
        <span className={styles.texts}>
          <span className={styles.title} dir="auto">
            {notification.title}
          </span>
          <span className={styles.time}>{getFormattedDateAndTime(notification.time)}</span>
        </span>
        {notification.isCritical && <ImportantMark />}
      </span>
      <span className={styles.message} dir="auto">
        {notification.message}
      </span>
    </button>
  );
}
