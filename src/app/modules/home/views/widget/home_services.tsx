/*
 * Turns the list of exclusive services into tiles that start them. The first two entries are taken
 * by position and paired with the two first-row actions, while each later entry gets its action
 * from `homeSecondRowAction`. A tap on a tile ends in `runServiceAction`, so this code settles
 * which action belongs to which tile, not what the action does.
 */
import type { ExclusiveService } from '@app/modules/navigation/model/exclusive_service.ts';
import { runServiceAction } from '@app/modules/services/service_actions.ts';
import {
  homeFirstRowActions,
  homeSecondRowAction,
  type ServiceAction,
  serviceName,
  textOf,
} from '@app/modules/services/service_tiles.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { ShrinkToFitText } from '@app/widgets/text/shrink_to_fit_text.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import styles from './home_services.module.css';

/**
 * Draws one service as a button. Label and action are chosen by the caller; only the picture is
 * taken from `entry`. `shrink` swaps the plain label for one that is fitted to the room it has, as
 * the second row needs.
 */
function Tile({
  entry,
  label,
  action,
  className,
  badge,
  shrink,
}: {
  entry: ExclusiveService;
  label: string;
  action: ServiceAction;
  className: string;
  badge?: string;
  shrink?: boolean;
}) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // 17 in English and 14 otherwise, for either kind of label.
  const labelStyle = { fontSize: l10n.isEnglish ? 17 : 14 };
  return (
    <button
      type="button"
      className={`${styles.tile} ${className}`}
      {...tapHandlers(() => runServiceAction(context, ref, action))}
    >
      {badge && <span className={styles.beta}>{badge}</span>}
      <CachedNetworkImage
        className={styles.picture}
        url={webHostUrl(textOf(entry.image))}
        width="100%"
        height={30}
      />
      {shrink ? (
        <ShrinkToFitText text={label} style={labelStyle} />
      ) : (
        <span className={styles.label} style={labelStyle}>
          {label}
        </span>
      )}
    </button>
  );
}

/**
 * The services block: car rental and ride share side by side, then one tile per further
 * exclusive service, chosen by its slug (a row that scrolls sideways past three).
 */
export function HomeServices({ entries }: { entries: readonly ExclusiveService[] }) {
  const l10n = useLocalizations();
  // The order of the list decides the tiles: of five entries the first is car rental, the second
  // ride share, and the other three form the second row. Sorting or filtering the list beforehand
  // would put the wrong action under a picture.
  const [carRental, rideShare, ...further] = entries;
  // An empty list draws nothing at all, not even an empty block.
  if (!carRental) return null;
  // Matched to the first two entries by position; an entry whose action is absent gets no tile.
  const [carRentalAction, rideShareAction] = homeFirstRowActions;
  // A single entry gives a first row of one tile and no second row. In the second row an entry
  // without an id is keyed by its position there, counted from 0.
  return (
    <div className={styles.block}>
      <div className={styles.rowOne}>
        {carRentalAction && (
          <Tile
            entry={carRental}
            label={serviceName(carRental, l10n, true)}
            action={carRentalAction}
            className={styles.wide}
          />
        )}
        {rideShare && rideShareAction && (
          <Tile
            entry={rideShare}
            label={serviceName(rideShare, l10n)}
            action={rideShareAction}
            className={styles.wide}
            badge={l10n.tr('BETA', 'বেটা')}
          />
        )}
      </div>
      {further.length > 0 && (
        <div className={styles.rowTwo} data-testid="home-services-row-two">
          {further.map((entry, index) => (
            <Tile
              key={String(entry.id ?? index)}
              entry={entry}
              label={serviceName(entry, l10n)}
              action={homeSecondRowAction(entry)}
              className={styles.narrow}
              shrink
            />
          ))}
        </div>
      )}
    </div>
  );
}
