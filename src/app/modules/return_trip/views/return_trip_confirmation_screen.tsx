import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useWatch } from '@app/state/provider_scope.tsx';
import { BuildContextExtension } from '@app/utilities/build_context_extension.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { returnTripProvider } from '../provider/return_trip_provider.ts';
import { useHandOver } from './hand_over.ts';

/** The bid the customer placed, while it waits for the driver's confirmation. */
export function ReturnTripConfirmationScreen() {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const returnTrip = useWatch(returnTripProvider);
  useHandOver(context);
  const trip = returnTrip.requestedBid?.trip ?? null;
  return (
    <IonPage data-testid="return-trip-confirmation-screen">
      <CustomAppBar
        title={l10n.tr('Waiting For Confirmation', 'কনফার্মেশনের জন্য অপেক্ষা করুন।')}
        subtitle={l10n.tr('Please wait a while for partner confirmation.', 'কনফার্মেশনের জন্য অপেক্ষা করুন।')}
        height={150}
        onBack={() => BuildContextExtension.pop(context)}
      />
      <IonContent className="ion-padding">
        <ZorvantaTextWidget text={trip?.bookingId ?? ''} fontWeight={700} />
      </IonContent>
    </IonPage>
  );
}
