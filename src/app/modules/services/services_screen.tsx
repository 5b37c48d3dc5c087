import { pushScreen } from '@app/application/screen_routes.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { Utils } from '@app/utilities/utils.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useLocalizations } from '../../../l10n/localization_context.tsx';

/** The Service tab of the navigation shell. */
export function ServicesScreen() {
  useScreenName('ServicesScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const openReturnTrips = () => {
    void Utils.logEvent('return_trip');
    void pushScreen(context, 'ReturnTripScreen');
  };
  return (
    <PlaceholderScreen testId="services-tab" title={l10n.tr('Service', 'সেবা')}>
      <button type="button" data-testid="service-return-trip" onClick={openReturnTrips}>
        <img src={webHostUrl('uploads/services/return_trip.svg')} alt="" width={30} height={30} />
        {l10n.tr('Return Trip', 'ফিরতি ট্রিপ')}
      </button>
    </PlaceholderScreen>
  );
}
