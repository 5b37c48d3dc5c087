import { sameJson } from './json_equal.ts';

/**
 * Reads the answers of one request into their model, and gives the model read last again while
 * the answers stay the same: a long list fetched anew on each opening of its screen is then read
 * once, and a screen that holds it sees the same model and has nothing to draw again. The model
 * must not be changed by its holders, since later answers share it.
 */
export class LastAnswer<T> {
  private last: { readonly json: unknown; readonly model: T } | null = null;

  constructor(private readonly fromJson: (json: unknown) => T) {}

  /** The model of `json`; a failed reading reaches the caller and leaves the last model held. */
  read(json: unknown): T {
    const last = this.last;
    if (last !== null && sameJson(json, last.json)) return last.model;
    const model = this.fromJson(json);
    this.last = { json, model };
    return model;
  }

  /** Lets go of the last answer and its model (the customer they belong to signed out). */
  forget(): void {
    this.last = null;
  }
}
