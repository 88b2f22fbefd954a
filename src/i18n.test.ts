// @vitest-environment jsdom
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import enUS from '../assets/translations/en-US.json';
import trTR from '../assets/translations/tr-TR.json';
import { chooseLocale, initTranslations, setLocale } from './i18n';
import { preferences } from './platform/preferences';

describe('chooseLocale', () => {
  // Matching is exact: en-GB and plain en fall to Turkish, not to en-US. An unsupported saved
  // value is skipped, so fr-FR with an en-US device gives en-US.
  it.each([
    [undefined, 'en-US', 'en-US'],
    [undefined, 'en-GB', 'tr-TR'],
    [undefined, 'en', 'tr-TR'],
    [undefined, 'tr-TR', 'tr-TR'],
    [undefined, 'de-DE', 'tr-TR'],
    ['en-US', 'tr-TR', 'en-US'],
    ['tr-TR', 'en-US', 'tr-TR'],
    ['fr-FR', 'en-US', 'en-US'],
  ])('saved %s, device %s → %s', (saved, device, expected) => {
    expect(chooseLocale(saved, device)).toBe(expected);
  });
});

describe('initTranslations', () => {
  const english = (key: keyof typeof enUS) => enUS[key];
  it.each([
    ['tr-TR', 'tr-TR'],
    ['en-US', 'en-US'],
  ] as const)('with %s saved shows %s, and either language after a switch', async (saved, shown) => {
    // Stubbing both calls fixes the saved locale and keeps the switch from writing a real
    // preference.
    vi.spyOn(preferences, 'read').mockResolvedValue(saved);
    vi.spyOn(preferences, 'write').mockResolvedValue();
    // A fresh instance per case keeps the language chosen in one from leaking into the next.
    const instance = await initTranslations(i18next.createInstance());
    const key = 'methods-okay';
    expect(instance.t(key)).toBe(shown === 'en-US' ? english(key) : trTR[key]);
    // In the tr-TR case English is not loaded until this switch, so awaiting it also covers the
    // deferred import.
    await setLocale(shown === 'en-US' ? 'tr-TR' : 'en-US', instance);
    expect(instance.t(key)).toBe(shown === 'en-US' ? trTR[key] : english(key));
  });
});
