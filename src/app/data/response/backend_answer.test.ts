/*
 * Runs the three readers over one table of answers, from a proper one to null and an HTML page, so
 * each answer is checked for success, refusal text and message together.
 */
import { describe, expect, it } from 'vitest';
import { answerMessageOr, isOkAnswer, refusalText } from './backend_answer.ts';

describe('reading a back-end answer', () => {
  it.each([
    ['status 1000', { statusCode: 1000, message: 'Done' }, true, 'Done', 'Done'],
    [
      'another status, an empty message',
      { statusCode: 1001, message: '' },
      false,
      'Something went wrong',
      '',
    ],
    [
      'a message that is no text',
      { statusCode: 1002, message: { en: 'No' } },
      false,
      'Something went wrong',
      '{"en":"No"}',
    ],
    ['"1000" as text', { statusCode: '1000' }, false, 'Something went wrong', 'fallback'],
    ['no answer', null, false, 'Something went wrong', 'fallback'],
    ['an error page', '<h1>Server Error</h1>', false, 'Something went wrong', 'fallback'],
  ])('%s', (_name, answer, ok, refusal, message) => {
    expect(isOkAnswer(answer)).toBe(ok);
    expect(refusalText(answer)).toBe(refusal);
    // An empty message tells the two text readers apart: `refusalText` replaces it with the
    // general text, while `answerMessageOr` returns it as it stands.
    expect(answerMessageOr(answer, 'fallback')).toBe(message);
  });
});
