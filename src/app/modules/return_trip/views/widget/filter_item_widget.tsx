import { ChoiceButton, type ChoiceProps } from '../../../car_rental/views/widget/choice_button.tsx';
import styles from './filter_item_widget.module.css';

const look = { base: styles.item, selected: styles.selected };

/** One selectable cell of a division grid. */
export function FilterItemWidget(props: ChoiceProps) {
  return <ChoiceButton {...props} look={look} />;
}
