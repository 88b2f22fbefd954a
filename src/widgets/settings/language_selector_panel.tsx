import { useTranslation } from 'react-i18next';
import { type AppLocale, currentLocale, SUPPORTED_LOCALES } from '../../i18n';
import { SelectorPanel, SelectorRow } from './selector_panel';

interface Props {
  onLanguageSelected: (locale: AppLocale) => void;
  /** Closes the sheet the panel is shown in. */
  onClose: () => void;
}

// "tr-TR" is the key "language_selector_panel-tr_TR".
const languageNameKey = (locale: AppLocale): string => `language_selector_panel-${locale.replace('-', '_')}`;

/** The app's languages; choosing another one hands it over and closes the sheet. */
export function LanguageSelectorPanel({ onLanguageSelected, onClose }: Props) {
  const { t, i18n } = useTranslation();
  const current = currentLocale(i18n);
  return (
    <SelectorPanel title={t('language_selector_panel-chooseLanguage')}>
      {SUPPORTED_LOCALES.map((locale) => (
        <SelectorRow
          key={locale}
          text={t(languageNameKey(locale))}
          selected={locale === current}
          onSelect={() => {
            onLanguageSelected(locale);
            onClose();
          }}
          testId={`LanguageSelectorPanel-${locale}`}
        />
      ))}
    </SelectorPanel>
  );
}
