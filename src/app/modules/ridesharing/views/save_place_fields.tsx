/*
 * Draws the controlled inputs and result list used when saving a place. Text lives in the caller's
 * controller: a keystroke is written there first and then reported through onChanged, and the
 * field reads it back to draw itself. Clearing and choosing are handed to the caller through
 * callbacks, so neither component changes the places or predictions itself.
 */
import { assetUrl } from '@app/widgets/asset_url.ts';
import { FocusNode } from '@app/widgets/form/focus_node.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { useState } from 'react';
import type { SearchedUserLocationModel } from '../model/searched_user_location_model.ts';
import styles from './save_place_fields.module.css';
import { useFocusNode } from './use_focus_node.ts';

interface FieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Called on a tap of the clear button. The field does not empty the controller itself, so the
   * caller has to do it here.
   */
  onClear: () => void;
  onChanged?: (text: string) => void;
  /** The field's own node when none is given. */
  focusNode?: FocusNode;
  testId: string;
}

/** A rounded box with a label over a one-line text field, and a clear button at its end. */
export function SavePlaceField({
  label,
  hint,
  controller,
  onClear,
  onChanged,
  focusNode,
  testId,
}: FieldProps) {
  const { text } = useControllerText(controller);
  // The initializer form builds the fallback node once per mounted field. A node built on each
  // render would make useFocusNode attach again each time, because its effect depends on the node.
  const [ownNode] = useState(() => new FocusNode());
  const focus = useFocusNode(focusNode ?? ownNode);
  return (
    <div className={styles.box}>
      <label className={styles.texts}>
        <span className={styles.label}>{label}</span>
        <input
          {...focus}
          className={styles.input}
          value={text}
          placeholder={hint}
          data-testid={testId}
          onChange={(event) => {
            const value = event.currentTarget.value;
            // The controller is updated before onChanged runs, so a callback that reads the
            // controller already finds the new text.
            controller.text = value;
            onChanged?.(value);
          }}
        />
      </label>
      <button
        type="button"
        className={styles.clear}
        aria-label="Clear"
        data-testid={`${testId}-clear`}
        onClick={onClear}
      >
        ×
      </button>
    </div>
  );
}

/** The places found for the typed address; a tap chooses one. */
export function SavePlacePredictions({
  predictions,
  onChoose,
}: {
  predictions: readonly SearchedUserLocationModel[];
  onChoose: (index: number) => void;
}) {
  // No results means no list element at all, not an empty box.
  if (predictions.length === 0) return null;
  return (
    <ul className={styles.predictions} data-testid="save-place-predictions">
      {predictions.map((prediction, index) => (
        <li key={prediction.placeId ?? index} className={styles.prediction}>
          <button type="button" className={styles.predictionButton} onClick={() => onChoose(index)}>
            <img className={styles.union} src={assetUrl('assets/images/home/union.svg')} alt="" />
            <span className={styles.predictionTexts}>
              <span className={styles.mainText}>{prediction.structuredFormatting?.mainText ?? ''}</span>
              <span className={styles.secondaryText}>
                {prediction.structuredFormatting?.secondaryText ?? 'Bangladesh'}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
