import i18next, { type BackendModule, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import trTR from '../assets/translations/tr-TR.json';
import { preferences } from './platform/preferences';
import { deviceLocale } from './platform/system_ui';

export const SUPPORTED_LOCALES = ['tr-TR', 'en-US'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'tr-TR';

const LANGUAGE_KEY = 'locale';

const isSupported = (v: string | undefined): v is AppLocale => SUPPORTED_LOCALES.some((l) => l === v);

/** The saved choice, else the device's locale when it is one of the two exactly, else Turkish. */
export function chooseLocale(saved: string | undefined, device: string): AppLocale {
  if (isSupported(saved)) return saved;
  if (isSupported(device)) return device;
  return FALLBACK_LOCALE;
}

// Turkish is every key's fallback, so it comes with the start-up code; English loads once it is chosen.
const laterLocales: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read: (language, _namespace, callback) => {
    if (language !== 'en-US') {
      callback(null, {});
      return;
    }
    import('../assets/translations/en-US.json').then(
      (m) => callback(null, m.default),
      (e: unknown) => callback(e instanceof Error ? e : String(e), null),
    );
  },
};

export async function initTranslations(instance: I18n = i18next): Promise<I18n> {
  const saved = await preferences.read(LANGUAGE_KEY).catch(() => undefined);
  await instance
    .use(laterLocales)
    .use(initReactI18next)
    .init({
      resources: { 'tr-TR': { translation: trTR } },
      partialBundledLanguages: true,
      lng: chooseLocale(saved, deviceLocale()),
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...SUPPORTED_LOCALES],
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  document.documentElement.lang = languageCode(instance);
  return instance;
}

/** Switches the language and saves the choice. */
export async function setLocale(locale: AppLocale, instance: I18n = i18next): Promise<void> {
  // languageCode reads the instance's current language, so the lang attribute can only be set once
  // the change has resolved.
  await instance.changeLanguage(locale);
  document.documentElement.lang = languageCode(instance);
  await preferences.write(LANGUAGE_KEY, locale);
}

/**
 * A language outside the pair, such as "cimode", or none at all before init gives "tr-TR".
 */
export const currentLocale = (instance: I18n = i18next): AppLocale =>
  isSupported(instance.language) ? instance.language : FALLBACK_LOCALE;

/** "tr" or "en": what the backend gets in Accept-Language. */
export const languageCode = (instance: I18n = i18next): string => currentLocale(instance).slice(0, 2);

/** A translation in the current language. */
export const translate = (key: string, options?: Record<string, unknown>): string =>
  i18next.t(key, options ?? {});
