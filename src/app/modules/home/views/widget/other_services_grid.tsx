/*
 * Draws one button per service and, on a tap, logs the service and then opens it. The texts and
 * picture paths go through `textOf` before use, and the current language picks the title on the
 * tile.
 */
import type { OtherServices } from '@app/modules/navigation/model/other_services.ts';
import { showOtherService } from '@app/modules/services/service_actions.ts';
import { textOf } from '@app/modules/services/service_tiles.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import styles from './other_services_grid.module.css';

/** The "Others" grid: each further service's cover picture and title, opening its page. */
export function OtherServicesGrid({ services }: { services: readonly OtherServices[] }) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  // A service without an id takes its position as key, so the third tile would get "2"; such tiles
  // are told apart by their place in the list alone.
  return (
    <div className={styles.grid}>
      {services.map((service, index) => (
        <button
          type="button"
          key={String(service.id ?? index)}
          className={styles.tile}
          data-testid="other-service-tile"
          {...tapHandlers(() => {
            // Logs the English title even when the tile shows the Bengali one, so a service has
            // the same event name in both languages. The log is not awaited and does not hold up
            // the opening.
            void Utils.logEvent(textOf(service.titleEn));
            showOtherService(context, service, textOf(service.image));
          })}
        >
          <CachedNetworkImage
            className={styles.picture}
            url={webHostUrl(textOf(service.coverImage))}
            width="100%"
            fit="cover"
          />
          <span className={styles.title}>{textOf(l10n.isEnglish ? service.titleEn : service.titleBn)}</span>
        </button>
      ))}
    </div>
  );
}
