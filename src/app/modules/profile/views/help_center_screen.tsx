/*
 * Draws the help page as a column of tappable rows and hands each tap to something outside it. The
 * chat row opens the support chat with the screen's context and provider ref, while the phone and
 * e-mail entries go through the platform's URL opener. The hotline and the e-mail address come
 * from the settings, but the emergency number is written into the screen. No state is kept here,
 * so the page redraws only for what its hooks or its parent bring.
 */
import { settings } from '@app/config/settings.ts';
import { openSupportChat } from '@app/modules/chat/views/open_support_chat.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { adapters } from '@app/platform/adapters.ts';
import { useProviderRef } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { chevronForward } from 'ionicons/icons';
import styles from './help_center_screen.module.css';

/** One tappable contact row: its icon, its title and a forward arrow. */
export function ContactItemView({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  // The caller gives the bare asset path and `assetUrl` is applied here, so a path that has
  // already been resolved must not be passed in. The picture's empty `alt` keeps screen readers to
  // the title.
  return (
    <button type="button" className={styles.contact} {...tapHandlers(onTap)}>
      <img className={styles.contactIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.contactTitle}>{title}</span>
      <AppIcon className={styles.arrow} icon={chevronForward} />
    </button>
  );
}

/** The emergency row: the emergency picture, the label and a forward arrow. */
export function emergencyHelpItemView(label: string, onTap: () => void) {
  // This is called as a plain function, not rendered as a component, so its button becomes part of
  // the calling screen's own output. A hook added here would run as one of that screen's hooks.
  return (
    <button type="button" className={styles.emergency} {...tapHandlers(onTap)}>
      <img className={styles.emergencyIcon} src={assetUrl('assets/images/help/emergency.png')} alt="" />
      <span className={styles.emergencyLabel}>{label}</span>
      <AppIcon className={styles.arrow} icon={chevronForward} />
    </button>
  );
}

/** Where the customer reaches help: the support chat, the hotline, the support e-mail and 999. */
export function HelpCenterScreen() {
  useScreenName('HelpCenterScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // The opener's `dial` and `mail` results are dropped with `void` at each tap, so the screen
  // neither waits for them nor shows an outcome.
  const contacts = adapters().urlOpener;
  const { hotline, email } = settings.support;
  // Texts are given as an English and Bangla pair. The heading is two such pairs around a line
  // break, so a translation has to be split at the same place. The English emergency label carries
  // a newline character instead, which shows as a break only where the styles preserve white
  // space.
  return (
    <IonPage data-testid="help-center-screen">
      <CenteredAppBar
        title={l10n.tr('Help Center', 'হেল্প সেন্টার')}
        onBack={() => BuildContextExtension.pop(context)}
      />
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <img className={styles.supportIcon} src={assetUrl('assets/images/home/support_icon.png')} alt="" />
          <h2 className={styles.heading}>
            {l10n.tr('How can we ', 'আপনাকে কিভাবে সাহায্য ')}
            <br />
            {l10n.tr('help you', 'করতে পারি?')}
          </h2>
          <ContactItemView
            title={l10n.tr('Chat with Zorvanta', 'কাস্টমার কেয়ারে মেসেজ করুন')}
            icon="assets/images/home/support_chat_icon.png"
            onTap={() => openSupportChat(context, ref)}
          />
          <ContactItemView
            title={l10n.tr('Talk to customer care', 'কাস্টমার কেয়ারে কথা বলুন')}
            icon="assets/images/home/support_call_icon.png"
            onTap={() => void contacts.dial(hotline)}
          />
          <img
            className={styles.emailIcon}
            src={assetUrl('assets/images/home/support_email_icon.png')}
            alt=""
          />
          <h3 className={styles.emailHeading}>{l10n.tr('Email Us', 'ইমেইল করুন')}</h3>
          <button type="button" className={styles.email} {...tapHandlers(() => void contacts.mail(email))}>
            {email}
          </button>
          {emergencyHelpItemView(
            l10n.isEnglish ? 'Call the National \nEmergency Service' : 'জাতীয় জরুরি সেবায় কল করুন',
            () => void contacts.dial('999'),
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
