import { Status } from '@app/data/response/status.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useWatch } from '@app/state/registry.ts';
import { CircularSpinner } from '@app/widgets/loaders/circular_spinner.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useState } from 'react';
import { isLoadableTermsLink } from '../model/trip_terms_link.ts';
import styles from './trip_terms_and_conditions.module.css';
import { LegalPage } from './widget/legal_document_page.tsx';

/**
 * The trip terms: the page the app configuration names, in a sandboxed frame (its scripts run, but
 * it cannot reach the app, navigate the app's window or open pop-ups; followed links stay inside).
 */
export function TripTermsAndConditions() {
  useScreenName('TripTermsAndConditions');
  const l10n = useLocalizations();
  const link = useWatch(baseProvider, ({ appConfig }) =>
    appConfig.status === Status.COMPLETED ? (appConfig.data?.data.customerTripTCLink ?? '') : '',
  );
  const loadable = isLoadableTermsLink(link);
  const [loading, setLoading] = useState(true);
  return (
    <LegalPage testId="trip-terms-screen" title={l10n.tr('Trip Terms and Conditions', 'ট্রিপের শর্তাবলী')}>
      <div className={styles.body}>
        {loadable && (
          <iframe
            className={styles.frame}
            title="Trip Terms and Conditions"
            src={link}
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
          />
        )}
        {loadable && loading && <CircularSpinner className={styles.spinner} size={28} />}
      </div>
    </LegalPage>
  );
}
