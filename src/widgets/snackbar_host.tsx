import { useIonToast } from '@ionic/react';
import { checkmark, close, warning } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type Snackbar, snackbarMessenger } from './widget_methods';
import './snackbar_host.css';

/** Shows the snack bars asked for, one at a time, each clearing the one before. */
export function SnackbarHost() {
  const { t } = useTranslation();
  const [present, dismiss] = useIonToast();
  const queue = useRef(Promise.resolve());

  useEffect(() => {
    const show = async (snackbar: Snackbar) => {
      await dismiss();
      await present({
        message: snackbar.message,
        duration: snackbar.durationMs,
        icon: snackbar.kind === 'error' ? warning : checkmark,
        position: 'bottom',
        cssClass: ['norvane-snackbar', `norvane-snackbar-${snackbar.kind}`],
        htmlAttributes: { 'data-testid': snackbar.kind === 'error' ? 'ErrorSnackbar' : 'SuccessSnackbar' },
        buttons: [
          {
            icon: close,
            role: 'cancel',
            htmlAttributes: { 'aria-label': t('snackbar_host-close'), 'data-testid': 'Snackbar-close' },
          },
        ],
      });
    };
    return snackbarMessenger.subscribe((snackbar) => {
      queue.current = queue.current.then(() => show(snackbar)).catch(() => undefined);
    });
  }, [present, dismiss, t]);

  return null;
}
