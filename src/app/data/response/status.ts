/** The state of one load kept by a controller: in progress, done with data, or failed. */
export class Status {
  static readonly LOADING = new Status('LOADING', 0);
  static readonly COMPLETED = new Status('COMPLETED', 1);
  static readonly ERROR = new Status('ERROR', 2);

  /** The members in their declared order. */
  static readonly values: readonly Status[] = [Status.LOADING, Status.COMPLETED, Status.ERROR];

  private constructor(
    readonly name: 'LOADING' | 'COMPLETED' | 'ERROR',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Status.${this.name}`;
  }
}
