import i18next from 'i18next';
import enUS from '../../assets/translations/en-US.json';
import trTR from '../../assets/translations/tr-TR.json';
import type { AppLocale } from '../i18n';

/** A translation function over the app's real texts in `locale`, for tests that check worded output. */
export async function translatorFor(
  locale: AppLocale,
): Promise<(key: string, options?: Record<string, unknown>) => string> {
  const instance = i18next.createInstance();
  await instance.init({
    resources: { 'tr-TR': { translation: trTR }, 'en-US': { translation: enUS } },
    lng: locale,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  return (key, options) => instance.t(key, options ?? {});
}
