import { ChangeNotifier } from '@app/state/change_notifier.ts';
import type { SheetMove, SheetMoves } from '@app/widgets/sheets/draggable_sheet.tsx';

/**
 * The ride-sharing screen's bottom sheet as code moves it: `animateTo` records the move and tells
 * the sheet, which carries it out with a linear curve.
 */
export class SheetController extends ChangeNotifier implements SheetMoves {
  lastMove: SheetMove | null = null;

  animateTo(fraction: number, durationMs: number): void {
    this.lastMove = { fraction, durationMs };
    this.notifyListeners();
  }
}
