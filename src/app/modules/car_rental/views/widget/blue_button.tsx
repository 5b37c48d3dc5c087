import {
  ZorvantaCustomButton,
  type ZorvantaCustomButtonProps,
} from '@app/widgets/buttons/zorvanta_custom_button.tsx';

/** The filled blue button with white text that ends the car-rental forms and sheets. */
export function BlueButton(props: Omit<ZorvantaCustomButtonProps, 'textColor' | 'color' | 'borderColor'>) {
  return (
    <ZorvantaCustomButton
      {...props}
      textColor="#ffffff"
      color="var(--zv-blue, #0e52ff)"
      borderColor="var(--zv-blue, #0e52ff)"
    />
  );
}
