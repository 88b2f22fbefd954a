/*
 * Hands a translated title and the address given by the caller to the shared legal document page,
 * which does the rest.
 */
import { useTranslation } from 'react-i18next';
import { LegalDocumentPage } from './legal_document_page';

/** The backend's privacy policy. */
export function PrivacyPolicyScreen({ url }: { url: string }) {
  const { t } = useTranslation();
  return (
    <LegalDocumentPage
      title={t('screen_privacy_policy-privacyPolicyText')}
      url={url}
      testId="PrivacyPolicyScreen"
    />
  );
}
