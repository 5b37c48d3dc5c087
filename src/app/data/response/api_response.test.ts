/*
 * Checks the three ways of making an `ApiResponse` for their status, printed text and frozenness,
 * and the order of `Status.values`.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api_response.ts';
import { Status } from './status.ts';

describe('ApiResponse', () => {
  it.each([
    [
      ApiResponse.loading<string>(),
      Status.LOADING,
      'Status : Status.LOADING \n Message :  null \n Data: null',
    ],
    [ApiResponse.completed(42), Status.COMPLETED, 'Status : Status.COMPLETED \n Message :  null \n Data: 42'],
    [
      ApiResponse.error<number>('No network'),
      Status.ERROR,
      'Status : Status.ERROR \n Message :  No network \n Data: null',
    ],
  ])('%#: holds its status and prints as the log expects', (response, status, text) => {
    // `toBe` compares by identity, which works because each status is one shared instance that
    // only `Status` itself can make.
    expect(response.status).toBe(status);
    expect(String(response)).toBe(text);
    expect(Object.isFrozen(response)).toBe(true);
  });

  it('lists the statuses in order', () => {
    expect(Status.values.map(String)).toEqual(['Status.LOADING', 'Status.COMPLETED', 'Status.ERROR']);
  });
});
