import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { DROP_OFF, PICK_UP } from '../../provider/trip_place_fields.ts';
import { AddStopsBtn } from './add_stops_btn.tsx';
import { LocationFormField } from './location_form_field.tsx';
import { RouteMarkers } from './route_markers.tsx';
import styles from './trip_places.module.css';

export interface TripPlacesProps {
  pickUp: TextEditingController;
  /** The stops' place texts, stop 1 first; absent for a trip without stops. */
  stops?: readonly TextEditingController[];
  dropOff?: TextEditingController;
  /** What an empty stop shows. */
  emptyStopText?: string;
  onAddStop?: () => void;
  onRemoveStop?: (index: number) => void;
}

/** Opens the place picker over a field of a slot; the pick goes to the request of `serviceType`. */
export function usePlacePicker(serviceType: string) {
  const context = useScreenContext();
  return (controller: TextEditingController, slot: string, title: string) =>
    void pushScreen(context, 'LocationBottomSheetScreen', {
      addressController: controller,
      slot,
      title,
      serviceType,
    });
}

/** The places of a trip beside their route marks: pick-up, stops, drop-off and "Add Stops". */
export function TripPlaces({
  pickUp,
  stops = [],
  dropOff,
  emptyStopText,
  onAddStop,
  onRemoveStop,
}: TripPlacesProps) {
  const l10n = useLocalizations();
  const pickUpTitle = l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট');
  const dropOffTitle = l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট');
  const open = usePlacePicker('car_rental');
  return (
    <>
      <div className={styles.route}>
        <RouteMarkers stops={stops.length} dropOff={dropOff !== undefined} />
        <div className={styles.fields}>
          <LocationFormField
            label={pickUpTitle}
            hintText={l10n.tr('Select Pick Up Location', 'পিক আপ লোকেশন নির্বাচন করুন')}
            controller={pickUp}
            onTap={() => open(pickUp, PICK_UP, pickUpTitle)}
          />
          {stops.map((stop, index) => (
            <LocationFormField
              // biome-ignore lint/suspicious/noArrayIndexKey: a stop is known by its position
              key={index}
              label={`${l10n.tr('Stoppage', 'স্টপেজ')}- ${index + 1}`}
              hintText={emptyStopText ?? ''}
              controller={stop}
              onTap={() => open(stop, `via${index + 1}`, pickUpTitle)}
              showClear
              onClear={() => onRemoveStop?.(index)}
            />
          ))}
          {dropOff && (
            <LocationFormField
              label={dropOffTitle}
              hintText={l10n.tr('Select Drop Off Point', 'ড্রপ আপ পয়েন্ট নির্বাচন করুন')}
              controller={dropOff}
              onTap={() => open(dropOff, DROP_OFF, dropOffTitle)}
            />
          )}
        </div>
      </div>
      {onAddStop && stops.length < 2 && <AddStopsBtn onTap={onAddStop} />}
    </>
  );
}
