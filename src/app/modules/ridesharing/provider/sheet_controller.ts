import { ChangeNotifier } from '@app/state/change_notifier.ts';

/** One move of the draggable sheet: to a fraction of the screen height, over a duration. */
export interface SheetMove {
  readonly fraction: number;
  readonly durationMs: number;
}

/**
 * The ride-sharing screen's bottom sheet as code moves it: `animateTo` records the move and tells
 * the sheet, which carries it out with a linear curve.
 */
export class SheetController extends ChangeNotifier {
  lastMove: SheetMove | null = null;

  animateTo(fraction: number, durationMs: number): void {
    this.lastMove = { fraction, durationMs };
    this.notifyListeners();
  }
}
