import { shallowEqual, useWatch } from '@app/state/registry.ts';
import { DraggableSheet } from '@app/widgets/sheets/draggable_sheet.tsx';
import { type RideShareController, rideSharingProvider } from '../../provider/ride_share_controller.ts';
import { RideShareLocationBottomSheetRideSharingScreen } from './ride_share_location_bottom_sheet_screen.tsx';
import styles from './ride_share_sheet.module.css';

export const SHEET_MIN = 0.48;
export const SHEET_MAX = 0.95;

const drawn = (c: RideShareController) => ({
  c,
  maxChildSize: c.maxChildSize,
  moves: c.sheetController,
});

/**
 * The ride-sharing screen's sheet over the map: dragged by its handle between 48% and 95% of the
 * screen height (snapping to either), moved by the controller's `sheetController`, reporting every
 * new size to `onSizeChange`. Until it is first moved, the controller's `maxChildSize` places it.
 */
export function RideShareSheet({ onSizeChange }: { onSizeChange?: (size: number) => void }) {
  const { c, maxChildSize, moves } = useWatch(rideSharingProvider, drawn, shallowEqual);
  return (
    <DraggableSheet
      min={SHEET_MIN}
      max={SHEET_MAX}
      initial={maxChildSize}
      snapMs={200}
      moves={moves}
      onSizeChange={onSizeChange}
      onBodyBackgroundClick={() => c.allUnFocus()}
      className={styles.sheet}
      bodyClassName={styles.body}
      testId="ride-share-sheet"
    >
      <RideShareLocationBottomSheetRideSharingScreen />
    </DraggableSheet>
  );
}
