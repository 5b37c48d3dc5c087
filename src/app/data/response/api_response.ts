import { Status } from './status.ts';

/**
 * The result of one load, as a controller keeps it for a list or a screen: loading, completed with
 * data, or failed with a message. Immutable; a change replaces it as a whole.
 */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | null,
    readonly message: string | null,
  ) {
    Object.freeze(this);
  }

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, null, null);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, null);
  }

  static error<T>(message: string | null): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message);
  }

  toString(): string {
    return `Status : ${this.status} \n Message :  ${this.message} \n Data: ${this.data}`;
  }
}
