/*
 * Browser tests of the notice dialog. They mount a one-paragraph screen, open the pop-up through
 * the context that mounting returns, and look at the dialog by its role. One test passes a
 * callback that pops the route and the other a callback that does nothing, which together show
 * that closing depends on the callback alone.
 */
import '../../../test_support/ionic_setup.ts';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountScreen } from '../../../test_support/mount_screen.tsx';
import { commonPopUp } from './common_pop_up.tsx';

const payment = 'Payment Request Successful. Please wait for smart driver acceptance.';

describe('commonPopUp', () => {
  it('with an empty title and no image shows only the message and "Okay", open until onOkay closes it', async () => {
    const context = await mountScreen(<p>Trips</p>);
    const onOkay = vi.fn(() => context.navigator.pop());
    commonPopUp(context, onOkay, payment, '');

    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByText(payment)).toBeVisible();
    // Exact equality proves that an empty title adds no text: the button's label follows the
    // message directly.
    expect(dialog.element().textContent).toBe(`${payment}Okay`);
    expect(dialog.element().querySelector('img')).toBeNull();

    // The barrier does not close it.
    await page.getByText('Trips').click({ force: true });
    await expect.element(dialog).toBeInTheDocument();

    await dialog.getByRole('button', { name: 'Okay' }).click();
    expect(onOkay).toHaveBeenCalledTimes(1);
    await expect.element(dialog).not.toBeInTheDocument();
    expect(context.navigator.currentRoute.name).toBe('home');
  });

  it('draws the image and the title, and does not close itself on "Okay"', async () => {
    const context = await mountScreen(<p>Trips</p>);
    const onOkay = vi.fn();
    commonPopUp(context, onOkay, 'Please select a reason', 'Wait...', {
      image: 'assets/images/help/danger.png',
      imageHeight: 36,
      imageWidth: 36,
    });

    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByText('Wait...')).toBeVisible();
    const image = dialog.element().querySelector('img');
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    await vi.waitFor(() => expect(image?.complete && image.naturalWidth > 0).toBe(true));
    // Layout size: the entrance animation scales what getBoundingClientRect reports.
    expect([image?.offsetWidth, image?.offsetHeight]).toEqual([36, 36]);
    // Let the 200 ms entrance finish before the picture.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await page.screenshot({ path: '../../../../test-results/widgets/common_pop_up.png' });

    await dialog.getByRole('button', { name: 'Okay' }).click();
    expect(onOkay).toHaveBeenCalledTimes(1);
    // The callback here is a bare mock that pops nothing, so a dialog still present means the
    // button only reported the tap.
    await expect.element(dialog).toBeInTheDocument();
  });
});
