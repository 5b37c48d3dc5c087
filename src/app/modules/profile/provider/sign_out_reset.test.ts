/*
 * Checks what signing out leaves behind and in which order it happens. The first test fills real
 * controllers in a container with one customer's data, runs `forgetSignedOutCustomer` and looks
 * for leftovers; the second runs it on an empty container. The third joins `signOut` to a
 * navigator through `listenForSessionEnd` and holds back the erase of the stores to observe the
 * order.
 */
import { listenForSessionEnd } from '@app/application/session_end_reaction.ts';
import { signOut } from '@app/data/network/session_end.ts';
import type { RealtimeClient } from '@app/data/realtime/realtime_client.ts';
import { Status } from '@app/data/response/status.ts';
import { User } from '@app/modules/authentication/model/user.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { supportChatController } from '@app/modules/chat/provider/support_chat_controller.ts';
import { MyTripRepoImpl } from '@app/modules/my_trip/repository/my_trip_repo_impl.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { VoucherListModel } from '@app/modules/zorvanta_points/model/voucher_list_model.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vouchers } from '../../../../../local_backend/fixtures/loyalty.ts';
import { tripHistory } from '../../../../../local_backend/fixtures/trip_history.ts';
import { customer } from '../../../../../local_backend/fixtures/users.ts';
import { registerStubScreens } from '../../../../test_support/stub_screens.ts';
import { forgetSignedOutCustomer } from './sign_out_reset.ts';

beforeEach(() => registerStubScreens());
afterEach(() => vi.restoreAllMocks());

/**
 * Only `disconnect` has an effect: it sets the flag that the test reads to see that the connection
 * was closed and not merely dropped.
 */
function fakeRealtimeClient(): RealtimeClient & { disconnected: boolean } {
  return {
    disconnected: false,
    connect: async () => {},
    subscribe: () => true,
    unsubscribe: () => {},
    has: () => false,
    channels: [],
    state: 'connected',
    disconnect() {
      this.disconnected = true;
    },
  };
}

describe('forgetting the customer who signed out', () => {
  it('drops the user, the loyalty lists, the notification setting, the review form, the chat input, the trips and the realtime connection', async () => {
    const container = new ProviderContainer();
    const base = container.read(baseProvider);
    // The values set from here on differ from the ones expected after the reset, such as a rating
    // of 5 against 1, so the checks cannot pass on untouched defaults.
    base.user = User.fromJson(customer);
    vi.spyOn(base.pointRepo, 'getVoucherList').mockResolvedValue(
      VoucherListModel.fromJson({ message: 'ok', status: 200, data: vouchers }),
    );
    await base.getVoucherList();
    base.notificationsOn = false;
    base.reviewCommentController.text = 'Great driver';
    base.setDriverRating(5);
    const pusher = fakeRealtimeClient();
    base.pusher = pusher;
    const chat = container.read(supportChatController);
    chat.messageController.text = 'Half typed';
    chat.toggleAttachments();
    const trips = container.read(tripsProvider);
    trips.cancelRequestController.text = 'Running late';
    trips.reviewBookingId = 'ZV-1021';
    const repository = trips.myTripRepo;
    // The check narrows the type to the class that exposes `apiServices`. Stubbing at that level
    // keeps the repository's own reading of answers in play.
    if (!(repository instanceof MyTripRepoImpl)) throw new Error('expected the app’s own repository');
    const answer = { message: 'ok', status: 200, data: tripHistory.slice(0, 2) };
    // Each call gets a new copy with equal content, so repeated answers never share an object.
    vi.spyOn(repository.apiServices, 'getApi').mockImplementation(async () => structuredClone(answer));
    await trips.getAllTrip();
    // Kept for the identity check after the reset, when the controller no longer holds it.
    const history = trips.allTrips.data;

    await forgetSignedOutCustomer(container);

    expect(base).toMatchObject({ user: null, notificationsOn: null, driverRating: 1, pusher: null });
    expect(base.voucherList.status).toBe(Status.LOADING);
    expect(base.reviewCommentController.text).toBe('');
    expect(pusher.disconnected).toBe(true);
    // Nothing of the history stays held: the same answer again is read afresh.
    expect(trips.allTrips.status).toBe(Status.LOADING);
    // Compares identity, not content: the answer is the same as before, so getting the earlier
    // object back would mean that the repository had held on to it.
    expect(await repository.getAllTrips()).not.toBe(history);
    expect([chat.messageController.text, chat.isAttachmentsOpen, chat.pickedImage]).toEqual([
      '',
      false,
      null,
    ]);
  });

  it('creates no controller that did not exist', async () => {
    const container = new ProviderContainer();
    await forgetSignedOutCustomer(container);
    // Asks `exists` because `read` could create the controller whose absence is being checked.
    expect(container.exists(baseProvider)).toBe(false);
    expect(container.exists(supportChatController)).toBe(false);
  });

  it('the welcome screen waits for the erase of the stores, and a log out shows no red toast', async () => {
    const navigator = new NavigatorState(
      pageRoute('NavigationScreen', () => null),
      {
        viewport: () => ({ width: 1, height: 1 }),
      },
    );
    // A second route on the stack lets the last route check show that the session end replaces the
    // whole stack and not just the top page.
    void navigator.push(pageRoute('ProfileScreen', () => null));
    // The listener has to be in place before `signOut` runs, or the end of the session would find
    // nobody to change the routes.
    const stop = listenForSessionEnd({ current: navigator });
    const shown = vi.spyOn(toasts, 'showToast');
    let erased: () => void = () => {};
    // The erase stays pending until the test calls `erased`, which the promise's executor swaps
    // for its own resolver once `signOut` invokes the callback.
    const ended = signOut(() => new Promise<void>((resolve) => (erased = resolve)));
    await Promise.resolve();
    // The erase is still pending here, so both routes must remain; moving on early would let the
    // welcome screen appear before the stores are empty.
    expect(navigator.routes.map((route) => route.name)).toEqual(['NavigationScreen', 'ProfileScreen']);
    erased();
    await ended;
    stop();
    expect(navigator.routes.map((route) => route.name)).toEqual(['WelcomeScreen']);
    expect(shown).not.toHaveBeenCalled();
  });
});
