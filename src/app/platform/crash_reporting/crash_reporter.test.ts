/*
 * Checks that toErrorReport redacts an error's message and stack separately, and does the same for
 * a thrown value that is not an Error.
 */
import { describe, expect, it } from 'vitest';
import { toErrorReport } from './crash_reporter.ts';

describe('toErrorReport', () => {
  it('keeps secrets out of the message and the stack of an error', () => {
    const error = new Error('request failed: {"access_token":"tok-123"}');
    // Set by hand so the stack holds a different secret from the message and compares exactly.
    error.stack = 'Error: Authorization: Bearer abc.def\n    at send (client.ts:1:1)';
    const report = toErrorReport(error, true);
    expect(report).toEqual({
      message: 'Error: request failed: {"access_token":"***"}',
      stack: 'Error: Authorization: Bearer ***\n    at send (client.ts:1:1)',
      fatal: true,
    });
  });

  it('keeps secrets out of a value that is not an error', () => {
    expect(toErrorReport('device_key=k-9&id=4', false)).toEqual({
      message: 'device_key=***&id=4',
      stack: '',
      fatal: false,
    });
  });
});
