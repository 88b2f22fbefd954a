/*
 * Renders the profile against a fresh store for each test, with the two account requests, the page
 * opener and the alert dialog replaced by stubs. A test queues answers first, then renders; the
 * screen reads the account one animation frame later, so the checks wait for its result. Signing
 * in or out is imitated by writing the auth value into the shared store, which the mounted screen
 * follows. The cases cover which outcomes of the account request go on to the terms check, and
 * which page results cause another read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountApiRequest } from '../../api/account_api_request';
import { initTranslations, translate } from '../../i18n';
import { UserAuth } from '../../models/user_auth';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { UserAuthService } from '../../services/user_auth_service';
import { CriticalAuthException, MajorException, MinorException } from '../../utils/custom_classes';
import { type AppStore, createAppStore, userAuthProvider } from '../../utils/providers';
import { ThemeHost } from '../../widgets/theme_host';
import { snackbarMessenger } from '../../widgets/widget_methods';
import { ProfileScreen } from './screen_profile';

// The pages the profile opens, by route name; any other route opens and closes with nothing.
const opened = vi.hoisted(() => ({
  accept_policies_screen: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
  login_page: vi.fn<() => Promise<unknown>>(),
  notifications_screen: vi.fn<() => Promise<unknown>>(),
}));
// Vitest lifts this call above the imports, which is why the table of page stubs comes from
// vi.hoisted: an ordinary constant would not be initialised yet if the factory needed it.
vi.mock('../../utils/navigation/open_page', () => ({
  openPage: (name: string) =>
    name in opened ? opened[name as keyof typeof opened]() : Promise.resolve(undefined),
}));

/**
 * The overrides are spread last, so passing undefined for a key replaces the default with
 * undefined instead of keeping it; the absent-count and missing-first-name cases depend on that.
 */
const account = (over: Record<string, unknown> = {}) => ({
  first_name: 'Deniz',
  last_name: 'Yılmaz',
  email: 'deniz@example.com',
  mobile_number: '905321234567',
  unread_notification_count: 3,
  ...over,
});

/**
 * Replaced before each test; the stubs and renderProfile read this variable when they run, so they
 * share the store of the current test.
 */
let store: AppStore;
const getAccountInfo = vi.spyOn(AccountApiRequest, 'getAccountInfo');
const getTermsOfUseStatus = vi.spyOn(AccountApiRequest, 'getTermsOfUseStatus');
const showSnackbar = vi.spyOn(snackbarMessenger, 'show');
vi.spyOn(InAppAlertService.instance, 'showAlertDialog').mockImplementation(() => undefined);

beforeAll(async () => {
  await initTranslations();
});

// Clearing forgets recorded calls but keeps implementations, so the module-level dialog stub stays
// in force. The terms default to accepted, so the policies screen stays shut unless a test says
// otherwise.
beforeEach(() => {
  vi.clearAllMocks();
  store = createAppStore();
  store.set(userAuthProvider, new UserAuth('refresh', 'access'));
  getTermsOfUseStatus.mockResolvedValue({ terms_of_use_accepted: true });
});

// A reset also drops queued one-time answers, so one left unused by a test cannot be served to the
// next.
afterEach(() => {
  getAccountInfo.mockReset();
});

function renderProfile() {
  render(
    <Provider store={store}>
      <ThemeHost savedThemeMode="dark">
        <ProfileScreen />
      </ThemeHost>
    </Provider>,
  );
}

/**
 * Looks inside the notifications row and queries the DOM at each call, so it can be polled by
 * waitFor; it gives null when the row has no badge.
 */
const badge = () =>
  screen.getByTestId('ProfileScreen-notifications').querySelector('[data-testid="Option-badge"]');

describe('ProfileScreen reading the account', () => {
  it('shows the holder and the unread count once read', async () => {
    getAccountInfo.mockResolvedValue(account({ unread_notification_count: 12 }));
    renderProfile();
    // The read has not answered yet at this point, so the loading indicator must already be there.
    expect(
      screen.getByRole('progressbar', { name: translate('screen_profile-loadingAccount') }),
    ).toBeVisible();
    // Compares the whole text of a span, so the match holds even if the first and last names sit
    // in separate child elements.
    expect(
      await screen.findByText((_, e) => e?.tagName === 'SPAN' && e.textContent === 'Deniz Yılmaz'),
    ).toBeVisible();
    expect(screen.getByText('deniz@example.com')).toBeVisible();
    expect(screen.getByText('+905321234567')).toBeVisible();
    expect(badge()).toHaveTextContent('12');
    expect(getTermsOfUseStatus).toHaveBeenCalledOnce();
  });

  // All three answers come out as a count of 0, and the row leaves out its badge at 0.
  it.each([
    ['0', { unread_notification_count: 0 }],
    ['an absent count', { unread_notification_count: undefined }],
    ['null', { unread_notification_count: null }],
  ])('shows no badge for %s', async (_what, over) => {
    getAccountInfo.mockResolvedValue(account(over));
    renderProfile();
    await screen.findByText((_, e) => e?.tagName === 'SPAN' && e.textContent === 'Deniz Yılmaz');
    expect(badge()).toBeNull();
  });

  it('reads the account again when the notifications close with true, and only then', async () => {
    // The first answer serves the read on mounting, the second and third the reads after the
    // second and third closings; the first closing yields undefined and uses none.
    getAccountInfo
      .mockResolvedValueOnce(account({ unread_notification_count: 3 }))
      .mockResolvedValueOnce(account({ unread_notification_count: 1 }))
      .mockResolvedValueOnce(account({ unread_notification_count: 'many' }));
    vi.mocked(opened.notifications_screen)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(true);
    renderProfile();
    await waitFor(() => expect(badge()).toHaveTextContent('3'));

    fireEvent.click(screen.getByTestId('ProfileScreen-notifications'));
    await waitFor(() => expect(opened.notifications_screen).toHaveBeenCalledTimes(1));
    expect(getAccountInfo).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('ProfileScreen-notifications'));
    await waitFor(() => expect(badge()).toHaveTextContent('1'));

    // A count that is no whole number leaves the one shown.
    fireEvent.click(screen.getByTestId('ProfileScreen-notifications'));
    // The terms check follows the handling of an account answer, so its third call proves the
    // third answer was processed; checking the badge earlier could pass too soon.
    await waitFor(() => expect(getTermsOfUseStatus).toHaveBeenCalledTimes(3));
    expect(badge()).toHaveTextContent('1');
  });

  it('shows a minor failure and checks no terms', async () => {
    getAccountInfo.mockRejectedValue(new MinorException('Bağlantı yok', undefined));
    renderProfile();
    await waitFor(() =>
      expect(showSnackbar).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'error', message: 'Bağlantı yok' }),
      ),
    );
    // A minor failure returns from the load before the terms step, and with no user stored the
    // indicator stays.
    expect(getTermsOfUseStatus).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it('has the token service end a lost session, and shows the sign-in row without checking the terms', async () => {
    // The stub empties the auth value as a side effect, and that change in the store is what
    // switches the screen to its sign-in row.
    const end = vi.spyOn(UserAuthService.instance, 'endLostSession').mockImplementation(() => {
      store.set(userAuthProvider, undefined);
      return Promise.resolve(new CriticalAuthException('again'));
    });
    getAccountInfo.mockRejectedValue(new CriticalAuthException('again'));
    renderProfile();
    await waitFor(() => expect(screen.getByTestId('ProfileScreen-login')).toBeVisible());
    expect(end).toHaveBeenCalledOnce();
    expect(getTermsOfUseStatus).not.toHaveBeenCalled();
  });

  // The first case rejects the request; the second resolves but fails while the user is being
  // built. Both leave the catch block without returning, so the terms check still runs.
  it.each([
    ['another error of the family', () => Promise.reject(new MajorException('Çakışma', 409))],
    ['an account without a first name', () => Promise.resolve(account({ first_name: undefined }))],
  ])('ignores %s, keeps the indicator and still checks the terms', async (_what, answer) => {
    getAccountInfo.mockImplementation(answer);
    getTermsOfUseStatus.mockResolvedValue({ terms_of_use_accepted: false });
    renderProfile();
    await waitFor(() => expect(opened.accept_policies_screen).toHaveBeenCalledOnce());
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, () => Promise<unknown>]>([
    ['refused terms', true, () => Promise.resolve({ terms_of_use_accepted: false })],
    ['accepted terms', false, () => Promise.resolve({ terms_of_use_accepted: true })],
    ['a missing key', false, () => Promise.resolve({})],
    ['a failed request', false, () => Promise.reject(new MinorException('x', 500))],
  ])('after %s the policies screen opens: %s', async (_what, opens, status) => {
    getAccountInfo.mockResolvedValue(account());
    getTermsOfUseStatus.mockImplementation(status);
    renderProfile();
    await waitFor(() => expect(getTermsOfUseStatus).toHaveBeenCalledOnce());
    // The policies screen opens after the status answer has been awaited, so pending work is
    // flushed first; otherwise the cases expecting no opening could pass too early.
    await act(() => Promise.resolve());
    expect(vi.mocked(opened.accept_policies_screen).mock.calls.length > 0).toBe(opens);
  });
});

describe('ProfileScreen signed out', () => {
  it('reads nothing until a sign-in succeeds, then the account', async () => {
    store.set(userAuthProvider, undefined);
    getAccountInfo.mockResolvedValue(account());
    // Signs in before resolving with true, because the screen reads the account only on that exact
    // result.
    vi.mocked(opened.login_page).mockImplementation(() => {
      store.set(userAuthProvider, new UserAuth('refresh', 'access'));
      return Promise.resolve(true);
    });
    renderProfile();
    // Frame callbacks run in the order they were requested, so this one resolves after the
    // screen's own; only then does the absence of a request mean anything.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(getAccountInfo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ProfileScreen-logout')).toBeNull();

    fireEvent.click(screen.getByTestId('ProfileScreen-login'));
    expect(
      await screen.findByText((_, e) => e?.tagName === 'SPAN' && e.textContent === 'Deniz Yılmaz'),
    ).toBeVisible();
    expect(screen.getByTestId('ProfileScreen-logout')).toBeVisible();
  });
});
