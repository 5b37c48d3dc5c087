import { adapters } from '@app/platform/adapters.ts';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { CaptionValue, MOBILE_ICON } from './trip_detail_rows.tsx';

/** "Smart Driver Number" over the driver's phone, which a tap dials. */
export function DriverNumber({ phone }: { phone: string }) {
  return (
    <CaptionValue
      caption="Smart Driver Number"
      value={phone}
      icon={MOBILE_ICON}
      valueColor="#289b3a"
      onValueTap={() => void adapters().urlOpener.dial(phone)}
    />
  );
}

/** "Smart Driver Car Number" over the number plate. */
export function DriverCarNumber({ carNo }: { carNo: string }) {
  return <CaptionValue caption="Smart Driver Car Number" value={carNo} valueColor="#289b3a" />;
}

/** "Message Smart Driver", sized for the row it stands in (the button's own size by default). */
export function MessageDriverButton({
  onTap,
  height,
  fontSize,
  width,
}: {
  onTap: () => void;
  height?: number;
  fontSize?: number;
  width?: number;
}) {
  return (
    <ZorvantaCustomButton
      onTap={onTap}
      text="Message Smart Driver"
      textColor="#ffffff"
      color="#0e52ff"
      borderColor="#0e52ff"
      height={height}
      fontSize={fontSize}
      width={width}
    />
  );
}
