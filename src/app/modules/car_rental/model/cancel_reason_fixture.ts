import { CancelReason } from '@app/modules/navigation/model/cancel_reason.ts';

/** A cancel reason for the tests that cancel a booking: the first of a customer's reasons. */
export const foundAnotherVehicle = CancelReason.fromJson({
  id: 1,
  type: 1,
  reason_en: 'I found another vehicle',
  reason_bn: 'আমি অন্য গাড়ি পেয়েছি',
  status: 1,
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
});
