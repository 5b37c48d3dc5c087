/*
 * Drives the notification switch of the app-wide controller against the local back end, once with
 * an accepted request and once with an address nothing answers at. Both tests read the stored
 * setting together with the toast, because the setting may follow only an accepted answer.
 */
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { describe, expect, it, vi } from 'vitest';
import { customer } from '../../../../../local_backend/fixtures/users.ts';
import { BaseController } from './base_provider.ts';
import { controllerTestBackend, during, unreachable } from './controller_test_setup.ts';

const backend = controllerTestBackend();

describe('notificationStatus', () => {
  it('switches off at the back end and keeps the accepted setting', async () => {
    const base = new BaseController();
    await base.notificationStatus(false);
    expect(backend().requests({ path: '/api/v3/user/notification-status' })[0]?.body).toEqual({
      notification_status: '0',
    });
    expect(backend().state.data.users.find((user) => user.id === customer.id)?.notification_status).toBe(0);
    expect([base.notificationsOn, toasts.toast?.message]).toEqual([
      false,
      'Notifications have been successfully updated.',
    ]);
  });

  it('keeps the setting and says something went wrong when the request fails', async () => {
    during('apiBaseUrl', `${unreachable}api/v3/`);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = new BaseController();
    await base.notificationStatus(true);
    // A new controller starts at null, so null here shows that the requested `true` was not stored
    // ahead of the answer.
    expect([base.notificationsOn, toasts.toast?.message]).toEqual([null, 'Something went wrong']);
  });
});
