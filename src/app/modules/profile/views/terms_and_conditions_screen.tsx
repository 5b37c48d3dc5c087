import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import termsAndConditions from '../documents/terms_and_conditions.html?raw';
import { LegalDocumentPage } from './widget/legal_document_page.tsx';

/** The terms of use, in English in both languages; the login screen opens it too. */
export function TermsAndConditionsScreen() {
  useScreenName('TermsAndConditionsScreen');
  const l10n = useLocalizations();
  return (
    <LegalDocumentPage
      testId="terms-and-conditions-screen"
      title={l10n.tr('Terms & Conditions', 'নিয়ম ও শর্তাবলী')}
      html={termsAndConditions}
    />
  );
}
