import { ChoiceButton, type ChoiceProps } from './choice_button.tsx';
import styles from './trip_type_button_widget.module.css';

const look = { base: styles.button, selected: styles.selected };

/** One trip-type choice: filled blue while selected, outlined grey otherwise. */
export function TripTypeButtonWidget(props: ChoiceProps) {
  return <ChoiceButton {...props} look={look} />;
}
