import type { OfferContent } from './offer_content.ts';

/** The screens of this feature that code opens by name, with their parameters. */
declare module '@app/navigator/screen_table.ts' {
  interface ScreenParams {
    OffersScreen: undefined;
    OffersDetailsScreen: { content: OfferContent };
  }
}
