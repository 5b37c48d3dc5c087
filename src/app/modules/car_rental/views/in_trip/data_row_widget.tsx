import { CaptionValue } from '@app/widgets/trip/trip_detail_rows.tsx';

/** A labelled value with a small icon: the title plain, the value bold below it. */
export function DataRowWidget({ title, value, icon }: { title: string; value: string; icon: string }) {
  return <CaptionValue caption={title} value={value} icon={icon} />;
}
