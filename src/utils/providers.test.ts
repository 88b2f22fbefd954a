/*
 * Writes to a fresh store through the notifiers and records what subscribers of the derived atoms
 * see. This covers both the values and how often a listener is told of a change.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ChargeArea, ChargeAreatNotifier } from '../models/charge_area';
import { UserAuth, UserAuthNotifier } from '../models/user_auth';
import { chargeAreaJson } from '../test/model_fixtures';
import {
  isLoggedInProvider,
  selectedNotifsProvider,
  singleChargeAreaProvider,
  userAuthProvider,
} from './providers';

describe('singleChargeAreaProvider', () => {
  it('yields none until the list holds the area, then the newest object for that id', () => {
    const store = createStore();
    const seen: Array<ChargeArea | undefined> = [];
    // The listener runs on changes, not on subscribing, so the undefined at the start is not
    // recorded.
    store.sub(singleChargeAreaProvider(7), () => seen.push(store.get(singleChargeAreaProvider(7))));
    expect(store.get(singleChargeAreaProvider(7))).toBeUndefined();

    const areas = new ChargeAreatNotifier(store);
    const first = ChargeArea.fromJson(chargeAreaJson({ id: 7 }));
    areas.resetAreaList([ChargeArea.fromJson(chargeAreaJson({ id: 3 })), first]);
    const reload = ChargeArea.fromJson(chargeAreaJson({ id: 7 }));
    // Two areas share id 7 here. The first in the list wins, so the one named 'ikinci' never shows
    // up in `seen`.
    areas.resetAreaList([reload, ChargeArea.fromJson(chargeAreaJson({ id: 7, name: 'ikinci' }))]);
    areas.resetAreaList([]);

    expect(seen).toEqual([first, reload, undefined]);
    // `toEqual` compares contents, which are the same for both loads; `toBe` shows that it is the
    // reloaded object.
    expect(seen[1]).toBe(reload);
    // The family keeps one atom per id, so separate calls subscribe to and read the same atom.
    expect(singleChargeAreaProvider(7)).toBe(singleChargeAreaProvider(7));
  });
});

describe('isLoggedInProvider', () => {
  it('follows the token pair, a pair without access token included', () => {
    const store = createStore();
    const seen: boolean[] = [];
    store.sub(isLoggedInProvider, () => seen.push(store.get(isLoggedInProvider)));
    const tokens = new UserAuthNotifier(store);
    tokens.setUserAuth(new UserAuth('refresh', undefined));
    expect(store.get(userAuthProvider)?.access).toBeUndefined();
    tokens.clearUserAuth();
    expect(seen).toEqual([true, false]);
  });
});

it('starts the ticked notifications as an empty set', () => {
  expect(createStore().get(selectedNotifsProvider)).toEqual(new Set());
});
