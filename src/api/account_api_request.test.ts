/*
 * Checks the account calls at two levels: the request each one sends, then what the harness
 * backend answers and remembers. The second group is built on state: reading a notification,
 * accepting the terms or deleting the account is followed by another call that has to show the
 * effect. Answers arrive as `unknown`, so they pass through the JSON readers or a model before a
 * value is compared.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER } from '../../fake-backend/src/seed/users';
import { asObject, optInt, reqArray, reqBool, reqString } from '../models/json_reader';
import { Notification } from '../models/notification';
import { User } from '../models/user';
import { FORM, itSendsEach, JSON_TYPE, settle, withFakeBackend } from '../test/backend_harness';
import { MinorException } from '../utils/custom_classes';
import { AccountApiRequest as Api } from './account_api_request';
import { NotificationApiRequest } from './notification_api_request';
import { UserAuthApiRequest } from './user_auth_api_request';

const backend = withFakeBackend();

describe('AccountApiRequest', () => {
  itSendsEach(backend, [
    [
      'getAccountInfo',
      () => Api.getAccountInfo(),
      { method: 'GET', path: '/account/me/', contentType: JSON_TYPE },
    ],
    [
      'getTermsOfUseStatus',
      () => Api.getTermsOfUseStatus(),
      { method: 'GET', path: '/account/terms_of_use_status/', contentType: JSON_TYPE },
    ],
    [
      'acceptTermsOfUse',
      () => Api.acceptTermsOfUse(),
      { method: 'POST', path: '/account/accept_terms_of_use/', contentType: FORM },
    ],
    [
      'deleteAccount',
      () => Api.deleteAccount(),
      { method: 'POST', path: '/account/delete_account/', contentType: FORM },
    ],
  ]);
});

describe('AccountApiRequest answers', () => {
  // Asks for the account anew on each call, so the count before and the count after come from two
  // separate answers.
  const unread = async () => optInt(asObject(await Api.getAccountInfo()), 'unread_notification_count');

  it('answers the user, whose unread count drops when a notification is read', async () => {
    const user = User.fromMap(await Api.getAccountInfo());
    expect(user.email).toContain('@');
    expect(user.mobileNumber).toMatch(/^\d+$/);
    const before = await unread();
    const page = asObject(await NotificationApiRequest.getNotifications(0));
    // The drop by one is expected for an entry that was still unread, so the first such entry of
    // the page is picked.
    const first = reqArray(page, 'results')
      .map((n) => Notification.fromJson(n))
      .find((n) => !n.isRead);
    if (before === undefined || !first) throw new Error('expected an unread notification');
    await NotificationApiRequest.readNotification(first.id);
    expect(await unread()).toBe(before - 1);
  });

  // With `true` the accept call meets terms that are already accepted: it must still succeed and
  // leave the status true.
  it.each([true, false])('answers terms accepted %s, and true once accepted', async (accepted) => {
    await backend.scenario({ termsAccepted: accepted });
    const status = async () => reqBool(asObject(await Api.getTermsOfUseStatus()), 'terms_of_use_accepted');
    expect(await status()).toBe(accepted);
    await Api.acceptTermsOfUse();
    expect(await status()).toBe(true);
  });

  it('answers a message for the deleted account, which then cannot sign in', async () => {
    const signIn = () => UserAuthApiRequest.getAuthToken(DEMO_USER.mobile, DEMO_USER.password);
    // Has to succeed before the deletion; otherwise the 401 below could just as well come from
    // wrong credentials.
    await signIn();
    expect(reqString(asObject(await Api.deleteAccount()), 'detail')).not.toBe('');
    const { error } = await settle(signIn());
    expect(error).toBeInstanceOf(MinorException);
    expect((error as MinorException).errorStatusCode).toBe(401);
  });
});
