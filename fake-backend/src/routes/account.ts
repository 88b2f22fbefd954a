/*
 * Serves the signed-in user's own account: profile, terms of use, deletion, push tokens and
 * discounts. withUser hands each handler the user; what the user owns, such as notifications and
 * favourites, comes from dataOf(user.id). Changes are made in place on these shared objects, so
 * the next request sees them.
 */
import { Hono } from 'hono';
import { withUser } from '../auth.ts';
import { detail, form, json, say } from '../http.ts';
import { dataOf, state } from '../state.ts';
import { dec } from '../wire.ts';

export const account = new Hono();

// The unread count is worked out on each call, so there is no stored counter to keep in step.
account.get(
  '/account/me/',
  withUser((c, user) =>
    json(c, {
      id: user.id,
      first_name: user.firstName,
      last_name: user.lastName,
      email: user.email,
      mobile_number: user.mobile,
      unread_notification_count: dataOf(user.id).notifications.filter((n) => !n.is_read).length,
    }),
  ),
);

account.get(
  '/account/terms_of_use_status/',
  withUser((c, user) => json(c, { terms_of_use_accepted: user.termsAccepted })),
);

account.post(
  '/account/accept_terms_of_use/',
  withUser((c, user) => {
    user.termsAccepted = true;
    return detail(c, 200, 'Kullanım koşulları kabul edildi.', 'The terms of use were accepted.');
  }),
);

account.post(
  '/account/delete_account/',
  withUser((c, user) => {
    // The account and everything it owns go; its tokens stop working because the user is gone.
    state.users.delete(user.mobile);
    // Users are keyed by mobile number but their data by id, so both maps need their own delete.
    state.data.delete(user.id);
    return detail(c, 200, 'Hesabınız silindi.', 'Your account has been deleted.');
  }),
);

account.post(
  '/account/notify/',
  withUser(async (c, user) => {
    // The defaults make a missing field and an empty one the same case.
    const { token = '', device_id: deviceId = '' } = await form(c);
    // The error is keyed by field name; when both are missing, only token is reported.
    if (token === '' || deviceId === '') {
      return json(
        c,
        {
          [token === '' ? 'token' : 'device_id']: [say(c, 'Bu alan zorunludur.', 'This field is required.')],
        },
        400,
      );
    }
    // Keyed by device, so registering again replaces that device's token and leaves other devices
    // alone.
    dataOf(user.id).pushTokens.set(deviceId, token);
    return detail(c, 200, 'Kaydedildi.', 'Saved.');
  }),
);

account.delete(
  '/account/notify/',
  withUser(async (c, user) => {
    const { device_id: deviceId = '' } = await form(c);
    // An unknown device removes nothing and still gets the 200 answer.
    dataOf(user.id).pushTokens.delete(deviceId);
    return detail(c, 200, 'Silindi.', 'Removed.');
  }),
);

account.get(
  '/account/discounts/',
  withUser((c, user) => {
    // A Set keeps the order of insertion, so the two named discounts go to the favourites added
    // earliest.
    const favourites = [...dataOf(user.id).favourites];
    // An area that is not found is dropped by the empty array. The index is the favourite's own,
    // so the second still gets 7.5 when the first is dropped.
    const named = favourites.slice(0, 2).flatMap((id, i) => {
      const area = state.areas.find((a) => a.id === id);
      return area
        ? [
            {
              discount: dec(i === 0 ? 10.0 : 7.5),
              charge_area_name: area.name,
              reason: say(c, 'Sık kullanılan istasyon', 'Frequently used station'),
            },
          ]
        : [];
    });
    // A discount of an area that is no longer listed comes without a name.
    const unnamed = {
      discount: dec(12.5),
      charge_area_name: null,
      reason: say(c, 'Kurumsal anlaşma', 'Corporate agreement'),
    };
    const areaDiscounts = [...named, unnamed];
    return json(c, {
      page_description: say(
        c,
        'Hesabınıza tanımlı indirimler şarj ve park ücretlerine otomatik uygulanır.',
        'The discounts of your account are applied to charging and parking fees automatically.',
      ),
      discounts: { charge_discount: dec(5.0), park_discount: dec(2.5), charge_area_discounts: areaDiscounts },
    });
  }),
);
