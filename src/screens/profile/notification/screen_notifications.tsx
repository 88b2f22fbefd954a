/*
 * Loads notifications page by page into the shared store and lets the user open, delete or mark
 * them read, singly or as a selection. The list and the selection live in the store, where the
 * rows and the detail screen use them too; they are emptied when this screen mounts and again when
 * it goes. Requests go to the backend first, and the store changes after they succeed. Refs hold
 * what running async code must read at once, while state holds what the drawing depends on.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  closeCircleOutline,
  mailOpenOutline,
  notificationsOutline,
  refreshOutline,
  trashOutline,
} from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NotificationApiRequest } from '../../../api/notification_api_request';
import { type Notification, NotificationNotifier } from '../../../models/notification';
import { NorvaneException } from '../../../utils/custom_classes';
import { LoadingStatus } from '../../../utils/enums';
import { openPage } from '../../../utils/navigation/open_page';
import { useNavigator } from '../../../utils/navigation/page_stack';
import { notifsProvider, selectedNotifsProvider } from '../../../utils/providers';
import { NorvaneColors, themeColors } from '../../../utils/styling';
import { defaultErrorMessage } from '../../../utils/values';
import { IconButton } from '../../../widgets/icon_button';
import { MessageBody } from '../../../widgets/maps/discover/message_body';
import { DismissibleRow } from '../../../widgets/notification/dismissible_row';
import { NotificationCard } from '../../../widgets/notification/notification_card';
import { PageLoadingBody } from '../../../widgets/page_loading_body';
import { ScrollingScreen } from '../../../widgets/scrolling_screen';
import { showErrorSnackbar } from '../../../widgets/widget_methods';
import { type NotificationPage, readNotificationPage } from './notification_page';
import styles from './screen_notifications.module.css';

/**
 * One shared empty set: clearing an empty selection again stores the same reference, so readers
 * are not notified.
 */
const NO_SELECTION: ReadonlySet<number> = new Set<number>();

/**
 * Only a `NorvaneException` brings its own text for the user; other errors get the default
 * message.
 */
const errorText = (e: unknown): string =>
  e instanceof NorvaneException ? e.errorMessage : defaultErrorMessage();

function EmptyNotifBody() {
  const { t } = useTranslation();
  return (
    <MessageBody
      icon={{ icon: notificationsOutline, crossed: false }}
      title={t('screen_notifications-noNotifs')}
      text={t('screen_notifications-description')}
      bottomGap={0}
      testId="NotificationsScreen-empty"
    />
  );
}

/**
 * Drawn as the last item of the list. It is disabled during a fetch, and `fetchPage` also guards
 * itself against a second call.
 */
function LoadNotifsButton({ isFetching, onLoad }: { isFetching: boolean; onLoad: () => void }) {
  const { t } = useTranslation();
  return (
    <li className={styles.loadMore}>
      <button
        type="button"
        className={styles.loadMoreButton}
        onClick={onLoad}
        disabled={isFetching}
        aria-busy={isFetching || undefined}
        data-testid="NotificationsScreen-loadMore"
      >
        <span className={styles.loadMoreIcon}>
          {isFetching ? (
            <IonSpinner name="crescent" style={{ width: 22, height: 22, color: themeColors.onPrimary }} />
          ) : (
            <IonIcon icon={refreshOutline} aria-hidden="true" />
          )}
        </span>
        <span className={styles.loadMoreText}>{t('screen_notifications-loadMoreNotif')}</span>
      </button>
    </li>
  );
}

interface SelectionBarProps {
  selected: ReadonlySet<number>;
  busy: boolean;
  onClear: () => void;
  onRead: () => void;
  onDelete: () => void;
}

/**
 * Stays in the page even with nothing selected; `inert` then keeps its buttons from being focused
 * or clicked, so a bulk action cannot be started from here with an empty selection.
 */
function SelectionBar({ selected, busy, onClear, onRead, onDelete }: SelectionBarProps) {
  const { t } = useTranslation();
  const open = selected.size > 0;
  return (
    <div className={`${styles.selectionBar} ${open ? styles.open : ''}`} inert={!open}>
      <div className={styles.selectionInner}>
        <button
          type="button"
          className={styles.clearSelection}
          onClick={onClear}
          aria-label={`${t('screen_notifications-selectedNotifCount', { count: selected.size })}, ${t('screen_notifications-clearSelection')}`}
          data-testid="NotificationsScreen-clearSelection"
        >
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
          <span data-testid="NotificationsScreen-selectedCount">
            {t('screen_notifications-selectedNotifCount', { count: selected.size })}
          </span>
        </button>
        <IconButton
          icon={mailOpenOutline}
          label={t('screen_notifications-readSelected')}
          color={themeColors.onPrimary}
          onTap={onRead}
          disabled={busy}
          testId="NotificationsScreen-readSelected"
        />
        <IconButton
          icon={trashOutline}
          label={t('screen_notifications-deleteSelected')}
          color={NorvaneColors.red}
          onTap={onDelete}
          disabled={busy}
          testId="NotificationsScreen-deleteSelected"
        />
      </div>
    </div>
  );
}

interface RowProps {
  notification: Notification;
  selected: boolean;
  onSelect: (ticked: boolean) => void;
  /**
   * Resolves to true once the notification is deleted and to false when the backend call failed;
   * it does not reject for a failed call.
   */
  onDelete: () => Promise<boolean>;
  onOpen: () => void;
}

/**
 * The checkbox is controlled: a tick goes through `onSelect` to the store and comes back as
 * `selected`, so clearing the selection unticks the row.
 */
function NotificationRow({ notification, selected, onSelect, onDelete, onOpen }: RowProps) {
  return (
    <li>
      <DismissibleRow
        onDismiss={onDelete}
        backgroundColor={themeColors.primary}
        borderColor={themeColors.surface}
      >
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={selected}
          onChange={(e) => onSelect(e.target.checked)}
          aria-label={notification.title}
          data-testid="NotificationsScreen-select"
        />
        <NotificationCard notificationId={notification.id} onTap={onOpen} />
      </DismissibleRow>
    </li>
  );
}

/** The notifications, five at a time; each can be opened, swiped away, or selected with others to read or delete. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const store = useStore();
  const notifier = useMemo(() => new NotificationNotifier(store), [store]);
  const notifs = useAtomValue(notifsProvider);
  const selected = useAtomValue(selectedNotifsProvider);
  // Covers the first page only. Later pages use `isFetching`, so the list stays visible while they
  // load.
  const [loadingStatus, setLoadingStatus] = useState<LoadingStatus>(LoadingStatus.loading);
  const [isFetching, setIsFetching] = useState(false);
  const [isLastPage, setIsLastPage] = useState(false);
  const [bulkBusy, setBulkBusy] = useState(false);
  // Handed to `navigator.pop` on leaving, to tell the page below whether an unread notification
  // was opened or a bulk read succeeded.
  const anyRead = useRef(false);
  const shown = useRef(true);
  // Stands beside `isFetching` because state changes show only at the next render: two calls in a
  // row would both see the old state, but the second one sees this ref.
  const fetching = useRef(false);
  const lastPage = useRef(false);
  // True once the list has held something, which tells a list emptied by deletions from one that
  // has not been filled yet.
  const heldAny = useRef(false);

  const clearSelectedNotifs = useCallback(() => store.set(selectedNotifsProvider, NO_SELECTION), [store]);

  const applyPage = useCallback(
    (page: NotificationPage) => {
      // Set in both forms: the ref stops `fetchPage` at once, the state takes the button away.
      // Neither is set back to false while the screen lives.
      if (page.isLastPage) {
        lastPage.current = true;
        setIsLastPage(true);
      }
      for (const notification of page.notifications) notifier.addNotifToList(notification);
    },
    [notifier],
  );

  // The next page starts after the notifications held now, so deletions since the last page lower it.
  const fetchPage = useCallback(async () => {
    if (fetching.current || lastPage.current) return;
    fetching.current = true;
    setIsFetching(true);
    try {
      // With ten notifications held and two of them deleted, the request starts at 8, because the
      // backend's list has moved up by two as well. Starting at 10 would skip two notifications.
      const page = readNotificationPage(
        await NotificationApiRequest.getNotifications(store.get(notifsProvider).length),
      );
      // A page that arrives after the screen has gone is dropped; adding it would refill the
      // shared list that the cleanup has emptied.
      if (shown.current) applyPage(page);
    } catch {
      // A page that does not come is simply not shown; the control can be used again.
    } finally {
      // Released after success and failure alike, otherwise one failed page would block all later
      // ones.
      fetching.current = false;
      if (shown.current) setIsFetching(false);
    }
  }, [store, applyPage]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false and React can run the effect again on
    // the same component.
    shown.current = true;
    // Belongs to this run of the effect, unlike `shown`: if the effect runs again, the answer to
    // the earlier request is dropped although the screen is shown.
    let active = true;
    const loadNotifs = async () => {
      // Both are emptied before the request, so the first page does not join notifications left in
      // the store.
      clearSelectedNotifs();
      notifier.resetNotifs();
      try {
        const page = readNotificationPage(await NotificationApiRequest.getNotifications(0));
        if (!active) return;
        // The list is filled before the status changes, since `succeded` with an empty list draws
        // the empty message.
        applyPage(page);
        setLoadingStatus(LoadingStatus.succeded);
      } catch {
        if (active) setLoadingStatus(LoadingStatus.failed);
      }
    };
    void loadNotifs();
    return () => {
      active = false;
      shown.current = false;
      clearSelectedNotifs();
      notifier.resetNotifs();
    };
  }, [notifier, applyPage, clearSelectedNotifs]);

  // Every removal has been accepted by the backend by now: once none is held, the next page takes their place.
  useEffect(() => {
    if (notifs.length > 0) {
      heldAny.current = true;
      return;
    }
    // The list is also empty before the first page arrives and when that page has no elements;
    // neither case asks for another page.
    if (!heldAny.current || loadingStatus !== LoadingStatus.succeded) return;
    // Reset before the fetch, so an empty answer does not start another. Example: five held and
    // all five deleted gives length 0, one fetch from 0, and the flag turns true again only if
    // that page brings something.
    heldAny.current = false;
    void fetchPage();
  }, [notifs, loadingStatus, fetchPage]);

  const select = (id: number, ticked: boolean) => {
    // Reads the store at the moment of the tap and writes a copy, because a set changed in place
    // would keep its reference and no reader would be notified.
    const next = new Set(store.get(selectedNotifsProvider));
    if (ticked) next.add(id);
    else next.delete(id);
    store.set(selectedNotifsProvider, next);
  };

  const unselect = (id: number) => {
    const current = store.get(selectedNotifsProvider);
    // Leaves the store untouched when the id is not selected, which spares the readers a render.
    if (!current.has(id)) return;
    const next = new Set(current);
    next.delete(id);
    store.set(selectedNotifsProvider, next);
  };

  const deleteOne = async (id: number): Promise<boolean> => {
    try {
      await NotificationApiRequest.deleteNotification(id);
    } catch {
      return false;
    }
    // Runs only after the backend has deleted the notification. Without it the id would stay in
    // the selection, be counted in the bar and be sent along with the next bulk action.
    unselect(id);
    notifier.deleteNotif(id);
    return true;
  };

  const openDetail = (notification: Notification) => {
    // Noted on opening, since the detail screen is what sends the read request and it reports
    // nothing back here.
    if (!notification.isRead) anyRead.current = true;
    void openPage('notification_detail_screen', { notificationId: notification.id });
  };

  // The bulk actions change the list only once the backend has taken them, so a failure leaves every row as it was.
  const runBulk = async (send: (ids: number[]) => Promise<unknown>, apply: (ids: number[]) => void) => {
    // Copied once, so the ids applied to the list are exactly those sent, even if the user ticks
    // other rows while the request runs.
    const ids = [...store.get(selectedNotifsProvider)];
    setBulkBusy(true);
    try {
      await send(ids);
      // Leaving the screen has already emptied the list and the selection, so nothing is left to
      // apply; `finally` still runs after this return.
      if (!shown.current) return;
      apply(ids);
      clearSelectedNotifs();
    } catch (e) {
      showErrorSnackbar(errorText(e));
    } finally {
      if (shown.current) setBulkBusy(false);
    }
  };

  const readSelected = () =>
    runBulk(
      (ids) => NotificationApiRequest.readMultiNotification(ids),
      (ids) => {
        for (const id of ids) notifier.updateNotifReadStatus(id);
        // Reached only when the backend has accepted the read, because `runBulk` skips `apply`
        // after a failure.
        anyRead.current = true;
      },
    );

  const deleteSelected = () =>
    runBulk(
      (ids) => NotificationApiRequest.deleteMultiNotification(ids),
      (ids) => {
        // When this removes the last held notification, the effect on `notifs` asks for the next
        // page.
        for (const id of ids) notifier.deleteNotif(id);
      },
    );

  // The selection and the held list are emptied as the page goes (also when the system back closes it).
  const close = () => navigator.pop(anyRead.current);

  // Loading, empty and filled exclude each other. The load button is drawn only in the filled
  // state, so a list emptied by deletions gets its next page from the effect and not from a tap.
  return (
    <ScrollingScreen
      testId="NotificationsScreen"
      title={t('screen_notifications-notifs')}
      onBack={close}
      background={themeColors.surface}
    >
      {loadingStatus === LoadingStatus.loading && <PageLoadingBody />}
      {loadingStatus === LoadingStatus.succeded && notifs.length === 0 && <EmptyNotifBody />}
      {loadingStatus === LoadingStatus.succeded && notifs.length > 0 && (
        <div className={styles.body}>
          <SelectionBar
            selected={selected}
            busy={bulkBusy}
            onClear={clearSelectedNotifs}
            onRead={() => void readSelected()}
            onDelete={() => void deleteSelected()}
          />
          <ul className={styles.list} data-testid="NotificationsScreen-list">
            {notifs.map((notification) => (
              <NotificationRow
                key={notification.id}
                notification={notification}
                selected={selected.has(notification.id)}
                onSelect={(ticked) => select(notification.id, ticked)}
                onDelete={() => deleteOne(notification.id)}
                onOpen={() => openDetail(notification)}
              />
            ))}
            {!isLastPage && <LoadNotifsButton isFetching={isFetching} onLoad={() => void fetchPage()} />}
          </ul>
        </div>
      )}
    </ScrollingScreen>
  );
}
