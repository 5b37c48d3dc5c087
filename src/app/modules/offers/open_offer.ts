/*
 * Builds the details page with the promotion as its `content` prop, pushes it under the name
 * 'OffersDetailsScreen', and settles only when that push does.
 */
import { createElement } from 'react';
import { OffersDetailsScreen } from '../../application/lazy_screens.ts';
import type { ScreenContext } from '../../application/screen_context.ts';
import { BuildContextExtension, screen } from '../../utilities/build_context_extension.ts';
import type { OfferContent } from './offer_content.ts';

/** Opens a promotion's page; completes when it is closed. */
export async function openOfferDetails(context: ScreenContext, content: OfferContent): Promise<void> {
  await BuildContextExtension.push(
    context,
    screen('OffersDetailsScreen', createElement(OffersDetailsScreen, { content })),
  );
}
