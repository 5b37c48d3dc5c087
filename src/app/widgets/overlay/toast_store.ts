import { ChangeNotifier } from '@app/state/change_notifier.ts';

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  message: string;
  /** Background colour (CSS). */
  color?: string;
  textColor?: string;
  fontSize?: number;
  durationMs?: number;
  position?: ToastPosition;
}

export interface ToastEntry extends Required<ToastOptions> {
  id: number;
}

const defaults: Required<Omit<ToastOptions, 'message'>> = {
  color: '#0e52ff',
  textColor: '#ffffff',
  fontSize: 14,
  durationMs: 5000,
  position: 'bottom',
};

/**
 * The application-wide overlay root's state: the toast on show. Code without a screen (controllers,
 * the network client) reaches it directly; `OverlayRoot` draws it.
 */
export class ToastStore extends ChangeNotifier {
  private nextId = 1;
  private _toast: ToastEntry | null = null;

  get toast(): ToastEntry | null {
    return this._toast;
  }

  /** Shows a toast; a new one replaces the one on show. */
  showToast(options: ToastOptions): ToastEntry {
    const entry: ToastEntry = {
      message: options.message,
      color: options.color ?? defaults.color,
      textColor: options.textColor ?? defaults.textColor,
      fontSize: options.fontSize ?? defaults.fontSize,
      durationMs: options.durationMs ?? defaults.durationMs,
      position: options.position ?? defaults.position,
      id: this.nextId++,
    };
    this._toast = entry;
    this.notifyListeners();
    return entry;
  }

  dismissToast(id: number): void {
    if (this._toast?.id !== id) return;
    this._toast = null;
    this.notifyListeners();
  }
}

/** The toasts of the application-wide overlay root. */
export const toasts = new ToastStore();
