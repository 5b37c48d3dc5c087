import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';

export interface ChatScreenProps {
  bookingId: string;
  driverId: string | null;
}

/** The chat with the driver of one booking. */
export function ChatScreen({ bookingId, driverId }: ChatScreenProps) {
  useScreenName('ChatScreen');
  const l10n = useLocalizations();
  return (
    <PlaceholderScreen testId="chat-screen" title={l10n.tr('Chat', 'চ্যাট')}>
      <p data-testid="chat-booking-id">{bookingId}</p>
      <p data-testid="chat-driver-id">{driverId ?? ''}</p>
    </PlaceholderScreen>
  );
}
