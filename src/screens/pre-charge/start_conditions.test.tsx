import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations, translate } from '../../i18n';
import { JsonReadError } from '../../models/json_reader';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { ThemeService } from '../../services/theme_service';
import { addressJson, creditCardJson, userVehicleJson } from '../../test/model_fixtures';
import { MinorException } from '../../utils/custom_classes';
import { BooleanOrError } from '../../utils/enums';
import { defaultErrorMessage } from '../../utils/values';
import { snackbarMessenger } from '../../widgets/widget_methods';
import {
  actOnFailedGate,
  checkPoliciesStatus,
  checkUserCards,
  checkUserVehicles,
  type FailedGate,
  firstFailedGate,
  loadStartConditions,
  readStartLists,
  type StartConditionAnswers,
  type StartConditionApi,
} from './start_conditions';

/**
 * A promise that the test settles by hand. The promise constructor runs its callback at once, so
 * both placeholders are already replaced by the real functions when the object is returned.
 */
const deferred = <T,>() => {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * A backend where every condition is met. `over` is spread last, so a test replaces only the
 * answers it is about.
 */
const answering = (over: Partial<StartConditionApi> = {}): StartConditionApi => ({
  getAddresses: () => Promise.resolve([addressJson()]),
  getUserVehicles: () => Promise.resolve([userVehicleJson()]),
  getCreditCards: () => Promise.resolve([creditCardJson()]),
  getTermsOfUseStatus: () => Promise.resolve({ terms_of_use_accepted: true }),
  ...over,
});

describe('the vehicle and card tests', () => {
  // Only a real array counts: the object wrapping a list fails although it holds an item, and the
  // string fails although its length is 3.
  it.each([
    [[{}], true],
    [[], false],
    [undefined, false],
    [{ results: [{}] }, false],
    ['[1]', false],
  ])('%j is %s', (response, expected) => {
    expect(checkUserVehicles(response)).toBe(expected);
    expect(checkUserCards(response)).toBe(expected);
  });
});

describe('checkPoliciesStatus', () => {
  // The text 'false' is no truth value, so it reads as an error and not as a refusal; only the
  // booleans true and false give a definite result.
  it.each([
    [{ terms_of_use_accepted: true }, BooleanOrError.trueResult],
    [{ terms_of_use_accepted: false }, BooleanOrError.falseResult],
    [{ terms_of_use_accepted: 'false' }, BooleanOrError.errorResult],
    [{}, BooleanOrError.errorResult],
    [null, BooleanOrError.errorResult],
  ])('reads %j as %s', async (answer, expected) => {
    expect(await checkPoliciesStatus(true, () => Promise.resolve(answer))).toBe(expected);
  });

  it('gives errorResult for a failed request, and for a signed-out user without asking', async () => {
    expect(await checkPoliciesStatus(true, () => Promise.reject(new MinorException('x')))).toBe(
      BooleanOrError.errorResult,
    );
    // The callback would answer with accepted terms, so both the error result and the untouched
    // flag show that the signed-out check returned before asking.
    let asked = false;
    const status = await checkPoliciesStatus(false, () => {
      asked = true;
      return Promise.resolve({ terms_of_use_accepted: true });
    });
    expect(status).toBe(BooleanOrError.errorResult);
    expect(asked).toBe(false);
  });
});

describe('loadStartConditions', () => {
  it('runs the four loads at once and hands the lists over as they came', async () => {
    // The cards answer is an object, not a list. It must come through as `{}` because loading does
    // not judge it; `firstFailedGate` is what later turns it into 'noCard'.
    const answers = await loadStartConditions(true, answering({ getCreditCards: () => Promise.resolve({}) }));
    expect(answers).toEqual({
      addresses: [addressJson()],
      vehicles: [userVehicleJson()],
      cards: {},
      policies: BooleanOrError.trueResult,
    });
  });

  it('raises the first failed list load only once every load has finished', async () => {
    // Two loads fail at once while the cards stay open, so an early raise would be noticed.
    const cards = deferred<unknown>();
    const vehiclesFailure = new MinorException('araçlar');
    let settled = false;
    const load = loadStartConditions(
      true,
      answering({
        getAddresses: () => Promise.reject(new JsonReadError('adresler')),
        getUserVehicles: () => Promise.reject(vehiclesFailure),
        getCreditCards: () => cards.promise,
      }),
    ).catch((e: unknown) => {
      // The catch turns the failure into a plain value: the flag records when it arrived, and
      // awaiting `load` below gives the error itself.
      settled = true;
      return e;
    });
    // A zero timer fires after the pending promise callbacks have run. A load that gave up at the
    // first failure would have set the flag by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    // All three list loads have now failed. The address error is the one raised, because the
    // failures are looked through in the order addresses, vehicles, cards and not by time.
    cards.reject(new MinorException('kartlar'));
    expect(await load).toBeInstanceOf(JsonReadError);
  });
});

describe('firstFailedGate', () => {
  // Addresses are empty on purpose: no gate looks at them, so a user without an address still
  // passes.
  const passing: StartConditionAnswers = {
    addresses: [],
    vehicles: [{}],
    cards: [{}],
    policies: BooleanOrError.trueResult,
  };
  // Rows with several failures fix the order. With no vehicle, no card and unreadable terms, the
  // answer is 'noVehicle', and the others are not reported.
  it.each([
    ['nothing', {}, undefined],
    [
      'a vehicle before a card and the terms',
      { vehicles: [], cards: [], policies: 'errorResult' },
      'noVehicle',
    ],
    ['a card before the terms', { cards: 'none', policies: 'falseResult' }, 'noCard'],
    ['unreadable terms', { policies: 'errorResult' }, 'termsUnreadable'],
    ['terms not accepted', { policies: 'falseResult' }, 'termsNotAccepted'],
  ] as const)('names %s', (_, over, gate) => {
    expect(firstFailedGate({ ...passing, ...over })).toBe(gate);
  });
});

describe('readStartLists', () => {
  it('reads each list in order and takes anything but a list as empty', () => {
    const lists = readStartLists({
      addresses: { results: [] },
      vehicles: [userVehicleJson({ id: 4 }), userVehicleJson({ id: 5 })],
      cards: [creditCardJson()],
      policies: BooleanOrError.trueResult,
    });
    expect(lists.addresses).toEqual([]);
    // Ids 4 and 5 keep their places, since the screens rely on the backend's order being kept.
    expect(lists.vehicles.map((v) => v.id)).toEqual([4, 5]);
    expect(lists.cards).toHaveLength(1);
  });

  it('raises JsonReadError for an element it cannot read', () => {
    // The read throws synchronously, so it is wrapped in a function for `toThrow` to call.
    expect(() =>
      readStartLists({
        addresses: [addressJson({ id: 'x' })],
        vehicles: [],
        cards: [],
        policies: BooleanOrError.trueResult,
      }),
    ).toThrow(JsonReadError);
  });
});

describe('actOnFailedGate', () => {
  // The question's texts go through `translate` and its colours come from `themeColors`, so
  // translations and theme are set up first.
  beforeAll(async () => {
    await initTranslations();
    ThemeService.instance.setThemeService({ mode: 'light', deviceIsDark: false });
  });

  // Acts on one gate with the display replaced, and returns what would have been shown. The calls
  // are copied out before the spies are restored, and restoring keeps one run's calls out of the
  // next, which matters where a test runs two gates.
  const run = (gate: FailedGate) => {
    const alert = vi.spyOn(InAppAlertService.instance, 'showAlertDialog').mockImplementation(() => undefined);
    const snackbar = vi.spyOn(snackbarMessenger, 'show').mockImplementation(() => undefined);
    const actions = { cancel: vi.fn(), add: vi.fn(), termsUnreadable: vi.fn(), termsNotAccepted: vi.fn() };
    actOnFailedGate(gate, actions);
    const shown = alert.mock.calls.map(([options]) => options);
    const snackbars = snackbar.mock.calls.map(([bar]) => bar.message);
    alert.mockRestore();
    snackbar.mockRestore();
    return { actions, shown, snackbars };
  };

  it.each([
    [
      'noVehicle',
      'start_conditions-noVehicleSaved',
      'start_conditions-saveVehicleQuestion',
      'start_conditions-addVehicle',
    ],
    [
      'noCard',
      'start_conditions-noCardSaved',
      'start_conditions-saveCardQuestion',
      'start_conditions-addCard',
    ],
  ] as const)(
    'asks about the missing item for %s; its buttons cancel or add it',
    (gate, title, message, add) => {
      const { actions, shown, snackbars } = run(gate);
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({ title: translate(title), message: translate(message) });
      expect(shown[0]?.actions.map((a) => a.label)).toEqual([
        translate('start_conditions-cancel'),
        translate(add),
      ]);
      expect(snackbars).toEqual([]);
      // Presses both buttons of the same question, which a user could not do, to check in one run
      // that each reaches its own callback once.
      for (const action of shown[0]?.actions ?? []) action.onPressed?.();
      expect(actions.cancel).toHaveBeenCalledOnce();
      // The whole call list is compared, so this proves a single call with the gate as its only
      // argument.
      expect(actions.add.mock.calls).toEqual([[gate]]);
      expect(actions.termsUnreadable).not.toHaveBeenCalled();
      expect(actions.termsNotAccepted).not.toHaveBeenCalled();
    },
  );

  it('shows the general error for unreadable terms, then the screen steps on; refused terms are left to it', () => {
    const unreadable = run('termsUnreadable');
    expect(unreadable.shown).toEqual([]);
    expect(unreadable.snackbars).toEqual([defaultErrorMessage()]);
    expect(unreadable.actions.termsUnreadable).toHaveBeenCalledOnce();
    // Refused terms show nothing here; the screen's own callback has to deal with them.
    const refused = run('termsNotAccepted');
    expect([refused.shown, refused.snackbars]).toEqual([[], []]);
    expect(refused.actions.termsNotAccepted).toHaveBeenCalledOnce();
    expect(refused.actions.termsUnreadable).not.toHaveBeenCalled();
  });
});
