/*
 * Renders the promotions held in the app configuration as a list of cards and handles the button
 * on each one. The list is selected from `baseProvider` through `useWatch`. A tap runs
 * `seeDetails`, which first offers the address to `openPromotionUrl`; only an answer of false
 * leads on to the details screen, which receives the whole promotion as its `content`.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useWatch } from '@app/state/provider_scope.tsx';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import type { PromotionalContent } from '../navigation/model/promotional_content.ts';
import { baseProvider } from '../navigation/provider/base_provider.ts';
import { offerText } from './offer_content.ts';
import styles from './offers_screen.module.css';
import { openPromotionUrl } from './promotion_link.ts';

/**
 * The Offers tab: every promotion of the app configuration, in its order. "See Details" opens a
 * promotion's web address outside the app, or else its page.
 */
export function OffersScreen() {
  useScreenName('OffersScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  // Without configuration data the optional chain ends in undefined, and the empty array lets the
  // page render with no cards.
  const promotions = useWatch(baseProvider, (base) => base.appConfig.data?.data.promotionalContents) ?? [];

  const seeDetails = async (promotion: PromotionalContent) => {
    // A failing opener arrives here as false, not as an exception, so the details page also covers
    // that case.
    if (await openPromotionUrl(promotion.url)) return;
    // The screen may have been closed during the await, so `mounted` is read after it; a closed
    // screen pushes nothing.
    if (context.mounted) void pushScreen(context, 'OffersDetailsScreen', { content: promotion });
  };

  return (
    <IonPage data-testid="offers-tab">
      <CenteredAppBar title={l10n.tr('Offers', 'অফার')} fontSize={24} />
      <IonContent>
        <ul className={styles.list}>
          {promotions.map((promotion, index) => (
            <li key={String(promotion.id ?? index)} className={styles.card} data-testid="offer-card">
              <CachedNetworkImage
                className={styles.picture}
                url={webHostUrl(offerText(promotion.image))}
                width="100%"
              />
              <p className={styles.title}>{offerText(promotion.contentTitle)}</p>
              <button
                type="button"
                className={styles.seeDetails}
                {...tapHandlers(() => void seeDetails(promotion))}
              >
                See Details
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
