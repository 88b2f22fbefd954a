/*
 * Passes a translated title and the caller's address on to the page component shared by the legal
 * texts.
 */
import { useTranslation } from 'react-i18next';
import { LegalDocumentPage } from './legal_document_page';

/** The backend's terms of use. */
export function TermsOfUseScreen({ url }: { url: string }) {
  const { t } = useTranslation();
  return (
    <LegalDocumentPage title={t('screen_terms_of_use-termsOfUseText')} url={url} testId="TermsOfUseScreen" />
  );
}
