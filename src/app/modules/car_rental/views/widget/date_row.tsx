import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useWatch } from '@app/state/provider_scope.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { baseProvider } from '../../../navigation/provider/base_provider.ts';
import { AdditionalOptionWidget } from './additional_option_widget.tsx';

const CALENDAR = 'assets/images/home/calender.png';

/** The days ahead the date pickers offer, from the app configuration; null for no limit. */
export function useLastDateDays(): number | null {
  const days = useWatch(baseProvider, (base) => base.appConfig.data?.data.globalDatePickerLastDate);
  const parsed = typeof days === 'string' ? Number.parseInt(days, 10) : days;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
}

/** A date row: its label over the chosen date-time; a tap picks a date, then a time. */
export function DateRow({
  title,
  value,
  onPicked,
}: {
  title: string;
  value: string;
  /** The picked "yyyy-MM-dd hh:mm a", or null when a picker was dismissed. */
  onPicked: (picked: string | null) => void;
}) {
  const context = useScreenContext();
  const days = useLastDateDays();
  return (
    <AdditionalOptionWidget
      title={title}
      hintText={value}
      assetImage={CALENDAR}
      showDropDownIcon
      onTap={() => void Utils.dateTimePicker(context, days).then(onPicked)}
    />
  );
}
