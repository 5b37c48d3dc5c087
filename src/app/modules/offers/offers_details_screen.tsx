/*
 * Draws the page of one promotion from the content it is handed and fetches no promotion itself.
 * The app language picks the English or the Bengali field for the title and the description, while
 * the picture is shared by both. Each field goes through `offerText`, so a null one becomes empty
 * text instead of the word "null". The back button pops the route of the screen's own context.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { HtmlView } from '@app/widgets/html/html_view.tsx';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { type OfferContent, offerText } from './offer_content.ts';
import styles from './offers_details_screen.module.css';

/** One promotion's page: its picture, its title and its description, in the app language. */
export function OffersDetailsScreen({ content }: { content: OfferContent }) {
  useScreenName('OffersDetailsScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  // Computed once for the app bar and the heading. The languages do not stand in for each other:
  // with Bengali on and a null `contentTitleBn`, both places get empty text.
  const title = offerText(l10n.isEnglish ? content.contentTitle : content.contentTitleBn);
  return (
    <IonPage data-testid="offers-details-screen">
      <CenteredAppBar
        title={title}
        fontSize={20}
        color="#000000"
        onBack={() => BuildContextExtension.pop(context)}
      />
      <IonContent>
        <CachedNetworkImage
          className={styles.picture}
          url={webHostUrl(offerText(content.image))}
          width="100%"
        />
        <div className={styles.text}>
          <p className={styles.title}>{title}</p>
          <HtmlView
            testId="offer-description"
            html={offerText(l10n.isEnglish ? content.enDescription : content.bnDescription)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
