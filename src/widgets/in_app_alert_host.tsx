import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { InAppAlertService } from '../services/in_app_alert_service';
import { InAppAlertContainer } from './in_app_alert_container';
import styles from './in_app_alert_host.module.css';

/** Draws the alerts on screen over the whole app; only an alert's own buttons close it. */
export function InAppAlertHost() {
  const service = InAppAlertService.instance;
  const dialogs = useSyncExternalStore(service.subscribe, service.getDialogs);
  return dialogs.map((options, i) => (
    // An alert asked for twice with one id is shown twice, so its place tells the dialogs apart.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <AlertDialog key={`${options.id}-${i}`} title={options.title}>
      <InAppAlertContainer options={options} />
    </AlertDialog>
  ));
}

/** An alert's barrier: it takes the focus while shown (its first button, else itself) and gives it back after. */
function AlertDialog({ title, children }: { title: string; children: ReactNode }) {
  const dialog = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = dialog.current;
    const before = document.activeElement;
    (node?.querySelector<HTMLElement>('button:not(:disabled)') ?? node)?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);
  return (
    <div
      ref={dialog}
      className={styles.barrier}
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
    >
      <div className={styles.dialog}>{children}</div>
    </div>
  );
}
