/*
 * Draws one page wholly from its props: a picture header with title and back arrow, then an HTML
 * description and a call button. It loads nothing and keeps no state of its own. Title and
 * description arrive in both languages and the current localization picks one at each render.
 * Going back runs through the screen context, dialling through the platform adapters.
 */
import { settings } from '@app/config/settings.ts';
import type { OtherServicePage } from '@app/modules/home/model/other_service_page.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { adapters } from '@app/platform/adapters.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { BackArrowButton } from '@app/widgets/buttons/back_arrow_button.tsx';
import { HtmlView } from '@app/widgets/html/html_view.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import styles from './other_service_screen.module.css';

/**
 * The page of one further service: its picture and title, its description and a button that
 * calls it. The button's label names the care hotline of the build; the number dialled is the
 * service's own.
 */
export function OtherServiceScreen({
  titleEn,
  titleBn,
  descriptionEn,
  descriptionBn,
  callUs,
  image,
}: OtherServicePage) {
  useScreenName('OtherServiceScreen');
  const l10n = useLocalizations();
  // Read here because a hook may not run inside a tap handler; the back arrow uses it later to pop
  // this screen.
  const context = useScreenContext();
  // The hotline is joined on after the translation, so both languages end in the same number and
  // neither text needs a placeholder for it.
  const label = l10n.tr('Call us for details: ', 'বিস্তারিত জানতে আমাদের কল করুন: ') + settings.support.hotline;
  return (
    <IonPage data-testid="other-service-screen">
      <IonContent>
        <header className={styles.header}>
          <img
            className={styles.picture}
            src={webHostUrl(image)}
            alt=""
            data-testid="other-service-picture"
          />
          <div className={styles.shade} />
          <h1 className={styles.title}>{l10n.tr(titleEn, titleBn)}</h1>
          <BackArrowButton className={styles.back} onTap={() => BuildContextExtension.pop(context)} />
        </header>
        <div className={styles.body}>
          <HtmlView testId="other-service-description" html={l10n.tr(descriptionEn, descriptionBn)} />
          <button
            type="button"
            className={styles.call}
            onClick={() => void adapters().urlOpener.dial(callUs)}
          >
            {label}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
