import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import type { FocusNode } from '@app/widgets/form/focus_node.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { useEffect, useRef } from 'react';
import type { RideShareController } from '../../provider/ride_share_controller.ts';
import { rideSharingProvider } from '../../provider/ride_share_controller.ts';
import styles from './ride_share_place_fields.module.css';

export type FieldKind = 'pick' | 'drop' | 'stop1' | 'stop2' | 'save' | 'promo';

/** The controller's text controller that a field of a kind edits. */
export function fieldController(c: RideShareController, kind: FieldKind): TextEditingController {
  switch (kind) {
    case 'pick':
      return c.places.pickTextController;
    case 'save':
      return c.places.saveLocationTextController;
    case 'promo':
      return c.places.promoTextController;
    case 'stop1':
      return c.places.stop1LocationTextController;
    case 'stop2':
      return c.places.stop2LocationTextController;
    default:
      return c.places.dropTextController;
  }
}

/** Keeps a focus node and an input in step both ways. */
function useFocusNode(node: FocusNode | undefined) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(
    () =>
      node?.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [node],
  );
  return {
    ref: input,
    onFocus: () => node?.setFocused(true),
    onBlur: () => node?.setFocused(false),
  };
}

/** "Select on Map": the field's place is to be picked under the map centre, the sheet lowered. */
export function selectOnMap(c: RideShareController, kind: FieldKind): void {
  c.places.activeField = kind;
  c.changeBottomSheetHeight(0.48);
  if (kind === 'pick') c.pickTextControllerRequestFocus();
  else if (kind === 'stop1') c.stop1LocationTextControllerRequestFocus();
  else if (kind === 'stop2') c.stop2LocationTextControllerRequestFocus();
  else c.dropTextControllerRequestFocus();
  c.allUnFocus();
  // Picking stays on once the focus has gone, whatever order the focus changes were heard in.
  c.map.mapPinEnable = true;
  c.notifyListeners();
}

export interface RideSharePlaceFieldProps {
  enabled: boolean;
  showClear: boolean;
  label: string;
  hint: string;
  onChange: (text: string) => void;
  onClear: () => void;
  kind: FieldKind;
  focusNode?: FocusNode;
  highlighted?: boolean;
}

/** A place field: its label, the text, "Select on Map" while empty, and a clear button. */
export function RideSharePlaceField({
  enabled,
  showClear,
  label,
  hint,
  onChange,
  onClear,
  kind,
  focusNode,
  highlighted = false,
}: RideSharePlaceFieldProps) {
  const ref = useProviderRef();
  // The text controllers stay for the controller's life: the field redraws on its own text only.
  const { controller, text } = useControllerText(
    useWatch(rideSharingProvider, (c) => fieldController(c, kind)),
  );
  const focus = useFocusNode(focusNode);
  const mapLink = kind !== 'save' && kind !== 'promo' && text === '';
  return (
    <div className={`${styles.box} ${highlighted ? styles.active : ''}`} data-testid={`field-${kind}`}>
      <label className={styles.column}>
        <span className={styles.label}>{label}</span>
        <input
          {...focus}
          className={styles.input}
          value={text}
          placeholder={hint}
          disabled={!enabled}
          aria-label={label}
          onChange={(event) => {
            controller.text = event.currentTarget.value;
            onChange(controller.text);
          }}
        />
      </label>
      {mapLink && (
        <button
          type="button"
          className={styles.mapLink}
          onClick={() => selectOnMap(ref.read(rideSharingProvider), kind)}
        >
          Select on Map
        </button>
      )}
      {showClear && (
        <button type="button" className={styles.clear} aria-label={`clear ${kind}`} onClick={onClear}>
          ✕
        </button>
      )}
    </div>
  );
}

/** The name of a place to save, with a clear button. */
export function PlaceNameField({
  label,
  hint,
  onClear,
}: {
  label: string;
  hint: string;
  onClear: () => void;
}) {
  const { controller, text } = useControllerText(
    useWatch(rideSharingProvider, (c) => c.places.locationNameTextController),
  );
  return (
    <div className={styles.box} data-testid="field-name">
      <label className={styles.column}>
        <span className={styles.label}>{label}</span>
        <input
          className={styles.input}
          value={text}
          placeholder={hint}
          aria-label={label}
          onChange={(event) => {
            controller.text = event.currentTarget.value;
          }}
        />
      </label>
      <button
        type="button"
        className={`${styles.clear} ${styles.large}`}
        aria-label="clear name"
        onClick={onClear}
      >
        ✕
      </button>
    </div>
  );
}
