/*
 * Turns messages from the shared messenger into Ionic toasts and draws nothing itself. Each
 * message received, or undefined for a clear, is chained onto a promise queue. Its turn first
 * dismisses the current toast, then presents the new one above the front page's action area if
 * there is one.
 */
import { useIonToast } from '@ionic/react';
import { checkmark, close, warning } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { SNACKBAR_ANCHOR_ATTRIBUTE, type Snackbar, snackbarMessenger } from './widget_methods';
import './snackbar_host.css';

const ANCHOR_SELECTOR = `[${SNACKBAR_ANCHOR_ATTRIBUTE}]`;

/** The bottom action area of the page in front, if it has one; pages behind it are inert. */
function bottomActionArea(): HTMLElement | undefined {
  const areas = Array.from(document.querySelectorAll<HTMLElement>(ANCHOR_SELECTOR));
  // Takes the last match in document order that is visible and has no inert ancestor.
  return areas.findLast((area) => area.closest('[inert]') === null && area.checkVisibility());
}

/** Shows the snack bars asked for, one at a time, each clearing the one before. */
export function SnackbarHost() {
  const { t } = useTranslation();
  const [present, dismiss] = useIonToast();
  const queue = useRef(Promise.resolve());

  useEffect(() => {
    const show = async (snackbar: Snackbar | undefined) => {
      await dismiss();
      if (!snackbar) return;
      // Looked up after the dismissal, so the toast is anchored to the page in front at that
      // moment, not when the message was sent.
      const anchor = bottomActionArea();
      await present({
        message: snackbar.message,
        duration: snackbar.durationMs,
        icon: snackbar.kind === 'error' ? warning : checkmark,
        position: 'bottom',
        ...(anchor ? { positionAnchor: anchor } : {}),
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
      // Chaining keeps two quick messages from overlapping their dismiss and present calls. The
      // catch matters too: a rejected queue would skip every later message.
      queue.current = queue.current.then(() => show(snackbar)).catch(() => undefined);
    });
  }, [present, dismiss, t]);

  return null;
}
