/*
 * Shows one notification out of the shared list, marks it read when it is opened unread, and
 * deletes it from the trash button. Nothing is fetched here: the notification has to be in
 * `notifsProvider` already, or the body stays empty. Both actions ask the backend first and change
 * the shared list only after it has accepted, so a failed call leaves the list as it was.
 */
import { IonContent, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { NotificationApiRequest } from '../../../api/notification_api_request';
import { NotificationNotifier } from '../../../models/notification';
import { useMounted } from '../../../utils/loading/use_mounted';
import { getFormattedDateAndTime } from '../../../utils/methods';
import { useNavigator } from '../../../utils/navigation/page_stack';
import { notifsProvider, selectedNotifsProvider } from '../../../utils/providers';
import { NorvaneColors, themeColors } from '../../../utils/styling';
import { IconButton } from '../../../widgets/icon_button';
import { NorvaneAppbar } from '../../../widgets/norvane_appbar';
import { ImportantMark } from '../../../widgets/notification/notification_card';
import { showErrorSnackbar } from '../../../widgets/widget_methods';
import styles from './screen_notification_detail.module.css';

/** One notification in full; opening it marks it read, and its trash button deletes it. */
export function NotificationDetailScreen({ notificationId }: { notificationId: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const store = useStore();
  const notifier = useMemo(() => new NotificationNotifier(store), [store]);
  // Undefined when the list holds no such id; then no read request is sent and no article is
  // drawn.
  const notification = useAtomValue(notifsProvider).find((n) => n.id === notificationId);
  // A ref, so that setting it causes no render and its value outlasts the re-renders that follow.
  const readRequested = useRef(false);
  const shown = useMounted();
  const unread = notification !== undefined && !notification.isRead;

  useEffect(() => {
    // The effect can run again when its dependencies change; the flag keeps that from sending a
    // second read request.
    if (!unread || readRequested.current) return;
    readRequested.current = true;
    const readNotif = async (id: number) => {
      // Awaited before the local change: a rejection skips the next line and the notification
      // stays unread in the list.
      await NotificationApiRequest.readNotification(id);
      notifier.updateNotifReadStatus(id);
    };
    // Left unread when the mark fails.
    readNotif(notificationId).catch(() => undefined);
  }, [unread, notificationId, notifier]);

  const deleteNotification = async () => {
    const selection = store.get(selectedNotifsProvider);
    // The id leaves the selection before the request goes out, whatever its outcome. The store
    // gets a new set, because changing the held one in place would not notify the components that
    // read it.
    if (selection.has(notificationId)) {
      const next = new Set(selection);
      next.delete(notificationId);
      store.set(selectedNotifsProvider, next);
    }
    // False without any request when the notification is not held. The two handlers of `then` turn
    // success and failure into a boolean, so a refused deletion reaches the snackbar below and not
    // an unhandled rejection.
    const deleted =
      notification !== undefined &&
      (await NotificationApiRequest.deleteNotification(notificationId).then(
        () => true,
        () => false,
      ));
    if (!deleted) {
      showErrorSnackbar(t('screen_notification_detail-errorOnDelete'));
      return;
    }
    notifier.deleteNotif(notificationId);
    // The user may have gone back while the request ran; popping then would close another page.
    if (shown.current) navigator.pop();
  };

  return (
    <IonPage data-testid="NotificationDetailScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_notification_detail-notifs')}
        elevation={4}
        onLeading={() => navigator.pop()}
        actions={
          <IconButton
            icon={trashOutline}
            label={t('screen_notification_detail-delete')}
            color={NorvaneColors.red}
            onTap={() => void deleteNotification()}
            testId="NotificationDetailScreen-delete"
          />
        }
      />
      <IonContent style={{ '--background': themeColors.surface }}>
        {notification && (
          <article className={styles.body}>
            <h2 className={styles.title}>{notification.title}</h2>
            <div className={styles.timeRow}>
              <span style={{ color: themeColors.tertiary }}>
                {getFormattedDateAndTime(notification.time)}
              </span>
              {notification.isCritical && <ImportantMark />}
            </div>
            <p className={styles.message}>{notification.message}</p>
          </article>
        )}
      </IonContent>
    </IonPage>
  );
}
