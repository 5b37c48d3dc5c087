import type { MultipartForm } from '../../repository/multipart_form.ts';

/** The booking: its forms, its id, the cancellation and the raise-fare offers. */
export class RideShareBooking {
  bookingFormData: MultipartForm | null = null;
  requestAgainFormData: MultipartForm | null = null;
  /** The booking id of the held trip; follows every write of the held trip. */
  bookingId: string | null = null;
  cancelReason = '';
  showCancelReasons = false;
  /** An offer has been taken up and its answer is not back yet; a new offer opens no dialog. */
  riseFareAnswered = false;
  risePopupCount = 0;
  isRiseDialogOpen = false;
  /** The raise amount of the latest raise-fare offer. */
  raiseFare: number | null = null;
}
