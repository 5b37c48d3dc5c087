/*
 * Shows the privacy policy in the shared legal page; the HTML is bundled as raw text through the
 * `?raw` import, so opening it needs no request and only the title is translated.
 */
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import privacyPolicy from '../documents/privacy_policy.html?raw';
import { LegalDocumentPage } from './widget/legal_document_page.tsx';

/** The privacy policy, in English in both languages. */
export function PrivacyPolicyScreen() {
  useScreenName('PrivacyPolicyScreen');
  const l10n = useLocalizations();
  return (
    <LegalDocumentPage
      testId="privacy-policy-screen"
      title={l10n.tr('Privacy Policy', 'গোপনীয়তা নীতি')}
      html={privacyPolicy}
    />
  );
}
