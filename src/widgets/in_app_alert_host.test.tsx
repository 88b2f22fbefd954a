/*
 * Runs the alert host against the real alert service and Navigator: what closes an alert, when its
 * action runs, and how back, waiting alerts and focus behave. Alerts are raised through the
 * service and closed by clicking the rendered buttons. Both singletons outlive a test, so the hook
 * after each one empties the queue and pops the pages left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../i18n';
import { type InAppAlertOptions, InAppAlertService } from '../services/in_app_alert_service';
import { Navigator } from '../utils/navigation/navigator';
import { InAppAlertHost } from './in_app_alert_host';
import { ThemeHost } from './theme_host';
import { getCriticalAuthErrorAlertOptions } from './widget_methods';

/**
 * The title also makes the button's name, which is how the tests find both: "Delete" gives a
 * dialog "Delete" with a button "Delete ok". A fresh id for each call keeps two alerts distinct.
 */
const alert = (title: string, onPressed?: () => void): InAppAlertOptions => ({
  id: crypto.randomUUID(),
  replaceable: true,
  backgroundColor: '#fff',
  headerColor: '#fff',
  headerView: null,
  title,
  titleColor: '#000',
  message: `${title} message`,
  messageColor: '#999',
  showActions: true,
  actions: [
    {
      filled: true,
      backgroundColor: '#fe4a49',
      foregroundColor: '#fff',
      label: `${title} ok`,
      ...(onPressed ? { onPressed } : {}),
    },
  ],
});

const service = InAppAlertService.instance;
/**
 * Wrapped in `act` so the host has redrawn before the next line looks at the screen.
 */
const show = (options: InAppAlertOptions) => act(() => service.showAlertDialog(options));

function renderHost() {
  return render(
    <Provider store={createStore()}>
      <ThemeHost savedThemeMode="light">
        <InAppAlertHost />
      </ThemeHost>
    </Provider>,
  );
}

beforeEach(async () => {
  await initTranslations();
  service.context = Navigator;
});
afterEach(() => {
  act(() => {
    // The loop ends because each dismissal shortens the queue; a waiting alert left here would
    // show up in the next test.
    while (service.alertQueue.length > 0) service.dismissDialog();
    Navigator.popUntil('stations_screen');
  });
});

describe('InAppAlertHost', () => {
  it('closes an alert only by its buttons, and runs the action after it has closed', () => {
    const seen: string[] = [];
    // The count is taken while the action runs, so it records the order: 0 means the alert had
    // already left the service's list.
    const onPressed = vi.fn(() => seen.push(`action; alerts on screen: ${service.getDialogs().length}`));
    renderHost();
    show(alert('Delete', onPressed));
    const dialog = screen.getByRole('alertdialog', { name: 'Delete' });

    // Neither a click on the barrier nor the system back may close the alert; its button, below,
    // does.
    fireEvent.click(dialog);
    act(() => void Navigator.handleBack());
    expect(screen.getByRole('alertdialog', { name: 'Delete' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Delete ok' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(seen).toEqual(['action; alerts on screen: 0']);
  });

  it('blocks the system back while shown, above any page', () => {
    renderHost();
    act(() => void Navigator.push('page', { name: 'page' }));
    show(alert('Question'));
    // The same call gives "blocked" with the alert up and "popped" once it is closed, so it is the
    // alert that held the page back.
    act(() => expect(Navigator.handleBack()).toBe('blocked'));
    fireEvent.click(screen.getByRole('button', { name: 'Question ok' }));
    act(() => expect(Navigator.handleBack()).toBe('popped'));
  });

  it('the session-expired alert keeps a later alert waiting, then closes the pages above the map', () => {
    renderHost();
    act(() => {
      void Navigator.push('profile', { name: 'profile' });
      void Navigator.push('settings', { name: 'settings' });
    });
    const expired = getCriticalAuthErrorAlertOptions();
    show(expired);
    show(alert('Later'));
    // Two alerts were asked for but one dialog is drawn, the expired one; "Later" waits in the
    // queue.
    expect(screen.getAllByRole('alertdialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      expired.title,
    ]);

    fireEvent.click(screen.getByRole('button', { name: expired.actions[0]?.label ?? '' }));
    // One tap has removed both "profile" and "settings", and only then does "Later" appear.
    expect(Navigator.canPop).toBe(false);
    expect(screen.getByRole('alertdialog', { name: 'Later' })).toBeInTheDocument();
  });

  it('takes the focus to its first button while shown, and gives it back to what had it', () => {
    const { container } = renderHost();
    // The opener must be in the document: a detached element cannot take the focus, and the dialog
    // gives it back only to a connected one.
    const opener = document.createElement('button');
    container.append(opener);
    opener.focus();
    show(alert('Focus'));
    expect(screen.getByRole('button', { name: 'Focus ok' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Focus ok' }));
    expect(opener).toHaveFocus();
  });
});
