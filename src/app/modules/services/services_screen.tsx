/*
 * Draws the Service tab as a banner, a heading and a grid of tappable tiles. The list of services
 * comes from the app configuration through `baseProvider`, and `servicesTabTiles` turns it into
 * tiles that carry a position, an action and, for a configured service, its entry. `ServiceTile`
 * only draws and reports the tap; `ServicesScreen` holds the screen context and provider ref and
 * passes both with the tile's action to `runServiceAction`.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { ShrinkToFitText } from '@app/widgets/text/shrink_to_fit_text.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { baseProvider } from '../navigation/provider/base_provider.ts';
import { runServiceAction } from './service_actions.ts';
import { type ServicesTabTile, serviceName, servicesTabTiles, textOf } from './service_tiles.ts';
import styles from './services_screen.module.css';

/** A configured service's tile: its picture over its name; ride share carries the "BETA" badge. */
function ServiceTile({ tile, onTap }: { tile: ServicesTabTile; onTap: () => void }) {
  // Read before the early return below, so that both kinds of tile call the same hooks on every
  // render.
  const l10n = useLocalizations();
  const { entry, position } = tile;
  // A tile without an entry has nothing from the configuration to show, so the luxury car's
  // picture and both names are fixed here.
  if (!entry) {
    return (
      <button type="button" className={`${styles.tile} ${styles.luxury}`} {...tapHandlers(onTap)}>
        <img className={styles.luxuryPicture} src={assetUrl('assets/images/home/luxury_car.png')} alt="" />
        <span className={styles.luxuryLabel}>{l10n.tr('Luxury Car', 'লাক্সারী কার')}</span>
      </button>
    );
  }
  // Position decides the look as well as the name: 1 gets the badge, 0 and 1 a plain label, and 2
  // upwards a label that shrinks to fit.
  const label = serviceName(entry, l10n, position === 0);
  const labelStyle = { fontSize: l10n.isEnglish ? 17 : 14 };
  return (
    <button
      type="button"
      className={styles.tile}
      {...tapHandlers(onTap)}
      data-testid={tile.action.kind === 'returnTrip' ? 'service-return-trip' : undefined}
    >
      {position === 1 && <span className={styles.beta}>{l10n.tr('BETA', 'বেটা')}</span>}
      {/* A plain network picture: the Service tab skips the disk cache. */}
      <img className={styles.picture} src={webHostUrl(textOf(entry.image))} alt="" />
      {position >= 2 ? (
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
 * The Service tab: a tile for each service the app offers (car rental, ride share, hourly and
 * airport rentals, return trips) and one for the luxury-car page.
 */
export function ServicesScreen() {
  useScreenName('ServicesScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // Undefined until the configuration data is there; watching it redraws the grid when the list
  // arrives or changes.
  const services = useWatch(baseProvider, (base) => base.appConfig.data?.data.exclusiveServices);
  // A missing list counts as an empty one, so the screen can draw before the configuration is in.
  // Positions must differ within the result, because they serve as the React keys below.
  const tiles = servicesTabTiles(services ?? []);

  return (
    <IonPage data-testid="services-tab">
      <IonContent>
        <img
          className={styles.banner}
          src={assetUrl('assets/images/home/app_service_page_banner.png')}
          alt=""
          data-testid="services-banner"
        />
        <div className={styles.body}>
          <h1 className={styles.title}>{l10n.tr('Services', 'সেবা')}</h1>
          <p className={styles.subtitle}>
            {l10n.tr('Choose a service that you need', 'আপনার প্রয়োজন এমন একটি পরিষেবা বেছে নিন')}
          </p>
          <div className={styles.grid}>
            {tiles.map((tile) => (
              <ServiceTile
                key={tile.position}
                tile={tile}
                onTap={() => runServiceAction(context, ref, tile.action)}
              />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
