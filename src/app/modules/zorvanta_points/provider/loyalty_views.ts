import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { port } from '@app/state/port.ts';

/** What the loyalty lists open; the root registers the views. */
export interface LoyaltyViews {
  /** Tells the customer a deal was redeemed, over the screen of `context`. */
  redeemSuccessDialog(context: ScreenContext): void;
}

export const loyaltyViews = port<LoyaltyViews>('The loyalty views');
