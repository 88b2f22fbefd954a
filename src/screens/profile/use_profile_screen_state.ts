import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccountApiRequest } from '../../api/account_api_request';
import { asObject, optInt } from '../../models/json_reader';
import { User } from '../../models/user';
import { UserAuthService } from '../../services/user_auth_service';
import { CriticalAuthException, MinorException } from '../../utils/custom_classes';
import { openPage } from '../../utils/navigation/open_page';
import { isLoggedInProvider, unpaidChargeRequestsProvider } from '../../utils/providers';
import { showErrorSnackbar } from '../../widgets/widget_methods';
import { checkPoliciesStatus } from '../stations/stations_startup';

/** The unread count of an account answer: none counts as 0; undefined when the value is not a whole number. */
function unreadCountOf(answer: unknown): number | undefined {
  try {
    return optInt(asObject(answer), 'unread_notification_count') ?? 0;
  } catch {
    return undefined;
  }
}

/** The profile's state: the account, the unread count, the debts count, and the operations on them. */
export function useProfileScreenState() {
  const store = useStore();
  const isLoggedIn = useAtomValue(isLoggedInProvider);
  const unpaidRequestCount = useAtomValue(unpaidChargeRequestsProvider).length;
  const [user, setUser] = useState<User>();
  const [unreadNotifCount, setUnreadNotifCount] = useState(0);
  const shown = useRef(true);

  const loadUser = useCallback(async (): Promise<void> => {
    try {
      const answer = await AccountApiRequest.getAccountInfo();
      if (shown.current) {
        setUser(User.fromMap(answer));
        const unread = unreadCountOf(answer);
        if (unread !== undefined) setUnreadNotifCount(unread);
      }
    } catch (e) {
      if (e instanceof MinorException) {
        showErrorSnackbar(e.errorMessage);
        return;
      }
      if (e instanceof CriticalAuthException) {
        // Nothing of the session stays, and the user is asked once to sign in again.
        await UserAuthService.instance.endLostSession();
        return;
      }
      // Anything else (an odd account object among them) leaves the panel as it is; the terms are still checked.
    }
    // Pushed even when the profile has closed meanwhile: the terms matter wherever the user is.
    if (!(await checkPoliciesStatus(store.get(isLoggedInProvider)))) void openPage('accept_policies_screen');
  }, [store]);

  useEffect(() => {
    shown.current = true;
    // After the first frame; a remount (StrictMode) cancels the earlier one, so the account is read once.
    const frame = requestAnimationFrame(() => {
      if (store.get(isLoggedInProvider)) void loadUser();
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [store, loadUser]);

  /** Sign-in; the account is read once it has succeeded. */
  const openLoginPage = async (): Promise<void> => {
    if ((await openPage('login_page')) === true) await loadUser();
  };

  return { store, isLoggedIn, user, unpaidRequestCount, unreadNotifCount, loadUser, openLoginPage };
}
