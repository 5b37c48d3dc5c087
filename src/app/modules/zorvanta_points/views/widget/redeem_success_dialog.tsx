import { dialogRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { lazy } from 'react';

// The notice and its icon are loaded when first shown, not with the app-wide controller that
// opens it; the dialog draws nothing until then.
const RedeemSuccessNotice = lazy(async () => ({
  default: (await import('./redeem_success_notice.tsx')).RedeemSuccessNotice,
}));

/** Tells the customer a deal was redeemed; a tap outside closes it. */
export function showRedeemSuccessDialog(context: ScreenContext): void {
  void context.navigator.push(
    dialogRoute(() => <RedeemSuccessNotice />, { barrierDismissible: true, name: 'RedeemSuccessDialog' }),
  );
}
