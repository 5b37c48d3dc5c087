import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import type { StopTexts } from '../model/form_text.ts';
import type { PlaceFields } from './trip_place_fields.ts';

/** The most stops a request form takes. */
const MOST_STOPS = 2;

/**
 * The stops of one request form, as four parallel lists of texts the form binds to: stop N is
 * element N-1 of each. The lists are changed in place, so that a screen holding one sees the change.
 */
export class RequestStops {
  readonly places: TextEditingController[] = [];
  readonly lats: TextEditingController[] = [];
  readonly longs: TextEditingController[] = [];
  readonly divisions: TextEditingController[] = [];

  get count(): number {
    return this.places.length;
  }

  private get all(): TextEditingController[][] {
    return [this.places, this.divisions, this.lats, this.longs];
  }

  /** "add" adds an empty stop (at most two); any other action removes stop `index`, if there is one. */
  change(index: number, action: string): void {
    if (action === 'add') {
      if (this.count >= MOST_STOPS) return;
      for (const list of this.all) list.push(new TextEditingController());
      return;
    }
    if (index < 0 || index >= this.count) return;
    for (const list of this.all) list.splice(index, 1);
  }

  /** Stop N (0 for the first) as place fields, or null when there is no such stop. */
  fields(index: number): PlaceFields | null {
    const place = this.places[index];
    const lat = this.lats[index];
    const long = this.longs[index];
    const division = this.divisions[index];
    if (!place || !lat || !long || !division) return null;
    return { place, lat, long, division, district: null };
  }

  /** What the stops hold, stop 1 first, as the request form sends them. */
  texts(): StopTexts[] {
    return this.places.map((place, index) => ({
      place: place.text,
      lat: this.lats[index]?.text ?? '',
      long: this.longs[index]?.text ?? '',
      division: this.divisions[index]?.text ?? '',
    }));
  }

  /** Removes every stop. */
  clear(): void {
    for (const list of this.all) list.length = 0;
  }
}
