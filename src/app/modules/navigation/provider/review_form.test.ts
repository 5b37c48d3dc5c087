/*
 * Submits driver reviews through the app-wide controller to the local back end, one accepted and
 * one refused. Each test follows the outcome through the form's fields, the request sent and the
 * routes left on the navigator.
 */
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { describe, expect, it } from 'vitest';
import { BaseController } from './base_provider.ts';
import { controllerTestBackend, screenOf } from './controller_test_setup.ts';

const backend = controllerTestBackend();

describe('submitReview', () => {
  const sent = () =>
    backend()
      .requests({ path: '/api/v3/user/review-store' })
      .map((request) => request.body);

  it('sends the ratings as decimals, then resets both to 1 and leaves only a new navigation shell', async () => {
    const base = new BaseController();
    const { context, names } = screenOf('DriverRatingScreen');
    base.setDriverRating(4.5);
    base.setCarRating(3);
    base.reviewCommentController.text = 'Clean car';

    await base.submitReview(55, context);

    expect(sent()).toEqual([
      { booking_id: '55', customer_comments: 'Clean car', driver_rating: '4.5', driver_car_rating: '3.0' },
    ]);
    // The rating screen is gone from the stack, so going back cannot reach a review already sent.
    expect(names()).toEqual(['NavigationScreen']);
    expect(toasts.toast?.message).toBe('Your review has been submitted successfully.');
    expect([base.driverRating, base.driverCarRating, base.reviewCommentController.text]).toEqual([
      1,
      1,
      'Clean car',
    ]);

    // No rating is set this time, so the post itself proves the reset: 1 is sent as "1.0".
    await base.submitReview('56', screenOf('DriverRatingScreen').context);
    expect(sent()[1]).toMatchObject({ driver_rating: '1.0', driver_car_rating: '1.0' });
  });

  it('keeps the screen and the form and shows the error dialog when the review is refused', async () => {
    const base = new BaseController();
    const { context, names } = screenOf('DriverRatingScreen');
    base.setDriverRating(2);
    const loading: boolean[] = [];
    // Added after the rating is set, since that also notifies and would put a false in front.
    base.addListener(() => loading.push(base.isReviewLoading));

    // The empty booking id is what makes the back end refuse.
    await base.submitReview('', context);

    expect(names()).toEqual(['DriverRatingScreen', 'CustomDialog']);
    expect(base.driverRating).toBe(2);
    expect(loading).toEqual([true, false]);
  });
});
