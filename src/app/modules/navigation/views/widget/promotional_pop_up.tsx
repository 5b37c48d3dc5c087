import type { PromotionalPopUp } from '@app/modules/navigation/model/promotional_pop_up.ts';
import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { CloseRouteButton } from '@app/widgets/buttons/close_route_button.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { close } from 'ionicons/icons';
import styles from './promotional_pop_up.module.css';

function PromotionalPopUpDialog({ imageUrl }: { imageUrl: string }) {
  return (
    <div className={styles.frame} data-testid="promotional-pop-up">
      <img className={styles.image} src={imageUrl} alt="" />
      <CloseRouteButton className={styles.close}>
        <AppIcon icon={close} />
      </CloseRouteButton>
    </div>
  );
}

/**
 * Opens the first promotional pop-up of the list over the screen, as a picture on a transparent
 * dialog with a close cross; a tap outside closes it too. Nothing opens for an empty list.
 */
export function showPromotionalPopUp(context: ScreenContext, popUps: readonly PromotionalPopUp[]): void {
  const [first] = popUps;
  if (!first) return;
  const imageUrl = webHostUrl(String(first.image ?? ''));
  void context.navigator.push(
    dialogRoute(() => <PromotionalPopUpDialog imageUrl={imageUrl} />, { name: 'PromotionalPopUp' }),
  );
}
