import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import type { StopTexts } from './form_text.ts';

/** The texts of one place of a request: its name, position and areas (a stop keeps no district). */
export interface PlaceFields {
  readonly place: TextEditingController;
  readonly lat: TextEditingController;
  readonly long: TextEditingController;
  readonly division: TextEditingController;
  readonly district: TextEditingController | null;
}

/** What a booking form reads of a request's stops: their divisions and their texts, stop by stop. */
export interface StopSource {
  readonly divisions: readonly TextEditingController[];
  texts(): StopTexts[];
}
