import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';

/** The texts of one place of a request: its name, position and areas (a stop keeps no district). */
export interface PlaceFields {
  readonly place: TextEditingController;
  readonly lat: TextEditingController;
  readonly long: TextEditingController;
  readonly division: TextEditingController;
  readonly district: TextEditingController | null;
}

/** The four parallel lists of a request's stops; stop N is element N-1 of each. */
export interface StopLists {
  places: TextEditingController[];
  lats: TextEditingController[];
  longs: TextEditingController[];
  divisions: TextEditingController[];
}
