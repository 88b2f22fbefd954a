import { useSyncExternalStore } from 'react';
import { InAppAlertService } from '../services/in_app_alert_service';
import { InAppAlertContainer } from './in_app_alert_container';
import styles from './in_app_alert_host.module.css';

/** Draws the alerts on screen over the whole app; only an alert's own buttons close it. */
export function InAppAlertHost() {
  const service = InAppAlertService.instance;
  const dialogs = useSyncExternalStore(service.subscribe, service.getDialogs);
  return dialogs.map((options, i) => (
    <div
      // An alert asked for twice with one id is shown twice, so its place tells the dialogs apart.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      key={`${options.id}-${i}`}
      className={styles.barrier}
      role="alertdialog"
      aria-modal="true"
      aria-label={options.title}
    >
      <div className={styles.dialog}>
        <InAppAlertContainer options={options} />
      </div>
    </div>
  ));
}
