import type { ReactNode } from 'react';
import { translate } from '../i18n';
import {
  getWarningAlertOptions,
  type InAppAlertActionOptions,
  type InAppAlertOptions,
} from '../services/in_app_alert_service';
import { ThemeService } from '../services/theme_service';
import { isolatedText } from '../utils/isolated_text';
import { type NavigationStack, Navigator, type PageTransition } from '../utils/navigation/navigator';
import { HOME_PAGE_NAME } from '../utils/navigation/routes';
import { type NorvaneColorScheme, NorvaneColors } from '../utils/styling';
import { AlertHeaderAnimation } from './alert_header_animation';

/** A snack bar to show: its kind picks the icon and the colour (the app's red or green). */
export interface Snackbar {
  readonly kind: 'error' | 'success';
  readonly message: string;
  readonly durationMs: number;
}

const DEFAULT_SNACKBAR_MS = 4_000;

export const ErrorSnackbar = (message: string): Snackbar => ({
  kind: 'error',
  message,
  durationMs: 10_000,
});

export const SuccessSnackbar = (message: string): Snackbar => ({
  kind: 'success',
  message,
  durationMs: DEFAULT_SNACKBAR_MS,
});

const snackbarListeners = new Set<(snackbar: Snackbar | undefined) => void>();
// Asked for before the host was up (a screen's first effect runs before the host's): shown once it is.
let pending: Snackbar | undefined;

/** Longer backend texts are cut so that a snack bar never outgrows the screen. */
export const SNACKBAR_MAX_CHARACTERS = 300;
// The isolate's two marks and the ellipsis.
const ISOLATED_CUT_MARKS = 3;

/**
 * `message` cut to at most `SNACKBAR_MAX_CHARACTERS` characters, an ellipsis marking the cut. The kept part is
 * isolated: a direction mark in a backend text would otherwise move the ellipsis to its far side.
 */
export function snackbarText(message: string): string {
  const characters = Array.from(message);
  if (characters.length <= SNACKBAR_MAX_CHARACTERS) return message;
  const kept = characters.slice(0, SNACKBAR_MAX_CHARACTERS - ISOLATED_CUT_MARKS).join('');
  return `${isolatedText(kept)}…`;
}

/** Where snack bars go, from anywhere in the app; the host on screen shows them (`undefined`: clears them). */
export const snackbarMessenger = {
  subscribe: (listener: (snackbar: Snackbar | undefined) => void): (() => void) => {
    snackbarListeners.add(listener);
    if (pending) listener(pending);
    pending = undefined;
    return () => snackbarListeners.delete(listener);
  },
  /** Clears whatever is on screen first, then shows `snackbar`. */
  show(snackbar: Snackbar): void {
    const cut = { ...snackbar, message: snackbarText(snackbar.message) };
    if (snackbarListeners.size === 0) pending = cut;
    for (const listener of snackbarListeners) listener(cut);
  },
  /** Takes away whatever is on screen, as a success that makes an earlier failure's message stale does. */
  clear(): void {
    pending = undefined;
    for (const listener of snackbarListeners) listener(undefined);
  },
};

export const SNACKBAR_ANCHOR_ATTRIBUTE = 'data-snackbar-anchor';

/** Spread on a screen's bottom action area: snack bars then stand above it instead of over its buttons. */
export const snackbarAnchor = { [SNACKBAR_ANCHOR_ATTRIBUTE]: '' } as const;

export const showErrorSnackbar = (message: string): void => snackbarMessenger.show(ErrorSnackbar(message));
export const showSuccessSnackbar = (message: string): void =>
  snackbarMessenger.show(SuccessSnackbar(message));

/** The sign-in screen's transition: it slides up from one full height below. */
export const loginScreenTransition: PageTransition = 'sharedAxisVertical';

/** The session-expired alert; its button closes every page above the map, after the alert has closed. */
export function getCriticalAuthErrorAlertOptions(navigator: NavigationStack = Navigator): InAppAlertOptions {
  const { colors } = ThemeService.instance;
  return {
    id: crypto.randomUUID(),
    replaceable: false,
    backgroundColor: colors.primary,
    headerColor: colors.primary,
    headerView: <AlertHeaderAnimation kind="warning" padding={16} />,
    title: translate('methods-sessionInvalid'),
    titleColor: colors.onPrimary,
    message: translate('methods-sessionExpiredLogInAgain'),
    messageColor: colors.tertiary,
    showActions: true,
    actions: [
      {
        filled: true,
        backgroundColor: colors.surface,
        foregroundColor: colors.onPrimary,
        label: translate('methods-okay'),
        onPressed: () => navigator.popUntil(HOME_PAGE_NAME),
      },
    ],
  };
}

/** The filled red button of a warning. */
export const redAlertAction = (label: string, onPressed: () => void): InAppAlertActionOptions => ({
  filled: true,
  backgroundColor: NorvaneColors.red,
  foregroundColor: '#FFFFFF',
  label,
  onPressed,
});

/** A question: an outlined button that only closes it (or runs `onCancel`), then the filled one. */
export interface QuestionAlert {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly onConfirm: () => void;
  readonly onCancel?: () => void;
  readonly headerView?: ReactNode;
  /** The filled button's colours; the app's red by default. */
  readonly confirmColors?: { readonly background: string; readonly foreground: string };
}

export function getQuestionAlertOptions(colors: NorvaneColorScheme, q: QuestionAlert): InAppAlertOptions {
  const cancel: InAppAlertActionOptions = {
    filled: false,
    backgroundColor: colors.primary,
    foregroundColor: colors.tertiary,
    label: q.cancel,
    ...(q.onCancel ? { onPressed: q.onCancel } : {}),
  };
  const confirm = q.confirmColors
    ? {
        filled: true,
        backgroundColor: q.confirmColors.background,
        foregroundColor: q.confirmColors.foreground,
        label: q.confirm,
        onPressed: q.onConfirm,
      }
    : redAlertAction(q.confirm, q.onConfirm);
  return getWarningAlertOptions(
    colors,
    q.title,
    q.message,
    [cancel, confirm],
    q.headerView ?? <AlertHeaderAnimation kind="warning" padding={12} />,
  );
}

export interface DestructiveAlertTexts {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  /** The red action's label. */
  readonly confirm: string;
}

/** A question before something is removed: an outlined cancel without an action, then the red action. */
export const getDestructiveAlertOptions = (
  colors: NorvaneColorScheme,
  texts: DestructiveAlertTexts,
  onConfirm: () => void,
  headerPadding = 0,
): InAppAlertOptions =>
  getQuestionAlertOptions(colors, {
    ...texts,
    onConfirm,
    headerView: <AlertHeaderAnimation kind="warning" padding={headerPadding} />,
  });
