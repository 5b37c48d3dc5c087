import { useScreenName } from '@app/navigator/use_screen_name.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';

export interface OngoingBiddingScreenProps {
  /** The car-rental booking whose bids are shown, as the back end sends it. */
  booking: JsonObject;
}

/** The bidding screen of one car-rental booking. */
export function OngoingBiddingScreen({ booking }: OngoingBiddingScreenProps) {
  useScreenName('OngoingBiddingScreen');
  const l10n = useLocalizations();
  const bookingId = booking.booking_id ?? booking.id ?? '';
  return (
    <PlaceholderScreen testId="ongoing-bidding-screen" title={l10n.tr('Bidding', 'বিডিং')}>
      <p data-testid="bidding-booking-id">{String(bookingId)}</p>
    </PlaceholderScreen>
  );
}
