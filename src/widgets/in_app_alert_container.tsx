/*
 * Draws the card of one alert from its options and wires its buttons to the alert service. The
 * card keeps no open or closed state of its own: a tap asks the service to dismiss, and the card
 * goes when the service's list no longer holds it. While mounted, it also blocks the system back.
 */
import type { CSSProperties } from 'react';
import {
  type InAppAlertActionOptions,
  type InAppAlertOptions,
  InAppAlertService,
} from '../services/in_app_alert_service';
import { useBackBlocker } from '../utils/navigation/page_stack';
import styles from './in_app_alert_container.module.css';
import { KelvoElevateddButton } from './kelvo_elevated_button';
import { KelvoOutlinedButton } from './kelvo_outlined_button';

/**
 * Spread after the colours into both kinds of button, so a filled and an outlined action in one
 * alert get the same size.
 */
const BUTTON_SHAPE = { padding: '16px 0', borderRadius: 8, fixedSize: { width: '100%' } } as const;

function AlertButton({ action }: { action: InAppAlertActionOptions }) {
  const onPressed = () => {
    // The alert goes first, so an action that pops pages or shows another alert does not run
    // underneath this one. An action without a callback just closes it.
    InAppAlertService.instance.dismissDialog();
    action.onPressed?.();
  };
  const label: CSSProperties = { color: action.foregroundColor };
  if (action.filled) {
    return (
      <KelvoElevateddButton
        onPressed={onPressed}
        backgroundColor={action.backgroundColor}
        style={label}
        {...BUTTON_SHAPE}
      >
        <span className={styles.label}>{action.label}</span>
      </KelvoElevateddButton>
    );
  }
  // The border takes the text's colour, so `foregroundColor` sets both here.
  return (
    <KelvoOutlinedButton
      onPressed={onPressed}
      backgroundColor={action.backgroundColor}
      side={{ color: action.foregroundColor }}
      style={label}
      {...BUTTON_SHAPE}
    >
      <span className={styles.label}>{action.label}</span>
    </KelvoOutlinedButton>
  );
}

/** One alert's card: header animation, title, message and the buttons. */
export function InAppAlertContainer({ options }: { options: InAppAlertOptions }) {
  // The constant `true` ties the block to the card's lifetime, with nothing to release by hand.
  useBackBlocker(true);
  return (
    <div
      className={styles.card}
      style={{ backgroundColor: options.backgroundColor }}
      data-testid="InAppAlertContainer"
    >
      <div className={styles.header} style={{ backgroundColor: options.headerColor }}>
        {options.headerView}
      </div>
      <h2 className={styles.title} style={{ color: options.titleColor }}>
        {options.title}
      </h2>
      <p className={styles.message} style={{ color: options.messageColor }} dir="auto">
        {options.message}
      </p>
      {options.showActions && (
        <div className={styles.actions}>
          {options.actions.map((action, i) => (
            // Buttons never change while an alert is shown, so their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <AlertButton key={i} action={action} />
          ))}
        </div>
      )}
    </div>
  );
}
