/*
 * Lets plain code show a blocking error dialog and wait for it to close. A mounted host registers
 * a callback in a module-level set, and showCriticalErrorDialog hands its request to the newest
 * one. The host opens its modal with the message, the button permits and starts the dismissal, and
 * the finished dismissal resolves the caller's promise. A host must therefore be mounted before
 * the call for anything to appear.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackBlocker } from '../../utils/navigation/page_stack';
import { themeColors } from '../../utils/styling';
import { KelvoElevateddButton } from '../kelvo_elevated_button';
import styles from './register_critical_error_dialog.module.css';

const RED = '#FE4A49';

interface Request {
  readonly message: string;
  readonly closed: () => void;
}

/**
 * A Set keeps insertion order, so the last entry is the host mounted most recently.
 */
const hosts = new Set<(request: Request) => void>();

/** Shows the blocking conflict dialog; resolves once its button has closed it. */
export function showCriticalErrorDialog(message: string): Promise<void> {
  const host = [...hosts].at(-1);
  // With no host mounted the promise resolves at once, so an awaiting caller carries on without a
  // dialog having been shown.
  if (!host) return Promise.resolve();
  return new Promise((resolve) => host({ message, closed: resolve }));
}

/** The dialog's content: a red header, the title, the message and the one way out. */
export function RegisterCriticalErrorDialog({ message, onOkay }: { message: string; onOkay: () => void }) {
  const { t } = useTranslation();
  useBackBlocker(true);
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-label={t('register_critical_error_dialog-error')}
      data-testid="RegisterCriticalErrorDialog"
    >
      <div className={styles.header}>
        <IonIcon icon={alertCircle} aria-hidden="true" />
      </div>
      <h2 className={styles.title}>{t('register_critical_error_dialog-error')}</h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.action}>
        <KelvoElevateddButton
          onPressed={onOkay}
          backgroundColor={RED}
          borderRadius={12}
          fixedSize={{ width: '100%' }}
          style={{ color: '#FFFFFF', fontSize: 12, fontWeight: 700 }}
        >
          {t('register_critical_error_dialog-okay')}
        </KelvoElevateddButton>
      </div>
    </div>
  );
}

/** Where the flow's conflict dialog appears; the flow's screen puts one on its page. */
export function RegisterCriticalErrorDialogHost() {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  // Only the dialog's own button may close it: not the backdrop, not Escape.
  const okayed = useRef(false);
  const [request, setRequest] = useState<Request | undefined>(undefined);

  useEffect(() => {
    const host = (next: Request) => {
      // The ref still holds true from the previous dialog; without this reset the next one could
      // be dismissed without its button.
      okayed.current = false;
      setRequest(next);
    };
    hosts.add(host);
    return () => {
      // Removing the same function that was added makes the host mounted before this one the last
      // entry again.
      hosts.delete(host);
    };
  }, []);

  return (
    <IonModal
      ref={modal}
      className={`${styles.modal}`}
      style={{ '--barrier-color': themeColors.onSecondary }}
      isOpen={request !== undefined}
      aria-label={t('register_critical_error_dialog-error')}
      backdropDismiss={false}
      canDismiss={() => Promise.resolve(okayed.current)}
      onDidDismiss={() => {
        // This runs after the modal has gone, so whatever the caller does next, such as leaving
        // the screen, does not overlap with the dialog.
        request?.closed();
        setRequest(undefined);
      }}
    >
      {request && (
        <RegisterCriticalErrorDialog
          message={request.message}
          onOkay={() => {
            // Has to come before dismiss, because the modal asks canDismiss first and would refuse
            // while this is false.
            okayed.current = true;
            void modal.current?.dismiss();
          }}
        />
      )}
    </IonModal>
  );
}
