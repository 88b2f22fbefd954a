import type { ReactNode } from 'react';
import type { NavigationStack } from '../utils/navigation/navigator';
import type { NorvaneColorScheme } from '../utils/styling';

/** One button of an alert. */
export interface InAppAlertActionOptions {
  readonly filled: boolean;
  readonly backgroundColor: string;
  /** The label's colour, and the border's of an outlined button. */
  readonly foregroundColor: string;
  readonly label: string;
  /** Runs after the alert has closed. */
  readonly onPressed?: () => void;
}

/** One alert; `id` is a fresh UUID at every construction site. */
export interface InAppAlertOptions {
  readonly id: string;
  /** Whether a newer alert closes this one while it is on screen. */
  readonly replaceable: boolean;
  readonly backgroundColor: string;
  readonly headerColor: string;
  readonly headerView: ReactNode;
  readonly title: string;
  readonly titleColor: string;
  readonly message: string;
  readonly messageColor: string;
  readonly showActions: boolean;
  readonly actions: readonly InAppAlertActionOptions[];
}

/** A warning on the primary colour under `headerView`; a newer alert takes its place. */
export function getWarningAlertOptions(
  colors: NorvaneColorScheme,
  title: string,
  message: string,
  actions: readonly InAppAlertActionOptions[],
  headerView: ReactNode,
): InAppAlertOptions {
  return {
    id: crypto.randomUUID(),
    replaceable: true,
    backgroundColor: colors.primary,
    headerColor: colors.primary,
    headerView,
    title,
    titleColor: colors.onPrimary,
    message,
    messageColor: colors.tertiary,
    showActions: true,
    actions,
  };
}

/** The app's alerts, one on screen at a time, the waiting ones in order behind it. */
export class InAppAlertService {
  private static shared: InAppAlertService | undefined;

  static get instance(): InAppAlertService {
    InAppAlertService.shared ??= new InAppAlertService();
    return InAppAlertService.shared;
  }

  /** The home page's navigator, set once the home page has shown; alerts asked for before are dropped. */
  context: NavigationStack | undefined;

  /** The alert on screen is the head; the rest wait. */
  alertQueue: InAppAlertOptions[] = [];

  /** The dialogs on screen, bottom first. */
  private dialogs: readonly InAppAlertOptions[] = [];
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getDialogs = (): readonly InAppAlertOptions[] => this.dialogs;

  /** Asks for an alert; returns at once. */
  showAlertDialog(options: InAppAlertOptions): void {
    if (!this.context) return;
    const head = this.alertQueue[0];
    if (!head) {
      this.alertQueue.push(options);
    } else if (head.replaceable && head.id !== options.id) {
      this.alertQueue.push(options);
      this.dismissDialog();
      return;
    } else if (!this.alertQueue.some((a) => a.id === options.id)) {
      this.alertQueue.push(options);
      return;
    }
    this.setDialogs([...this.dialogs, options]);
  }

  /** Closes the alert on screen and shows the next waiting one. */
  dismissDialog(): void {
    if (this.alertQueue.length === 0 || !this.context) return;
    this.setDialogs(this.dialogs.slice(0, -1));
    this.alertQueue.shift();
    const next = this.alertQueue[0];
    if (next) this.showAlertDialog(next);
  }

  private setDialogs(dialogs: readonly InAppAlertOptions[]): void {
    this.dialogs = dialogs;
    for (const listener of this.listeners) listener();
  }
}
