import { isJsonObject, type JsonValue } from '@app/utilities/json_reader.ts';
import { somethingWentWrong } from '@l10n/shared_texts.ts';

/** `statusCode` of a back-end answer that reports success. */
export const OK_STATUS = 1000;

/** A key of a decoded answer; undefined when the answer is no object or lacks the key. */
export function answerField(answer: unknown, key: string): JsonValue | undefined {
  return isJsonObject(answer) ? answer[key] : undefined;
}

/** Whether a decoded answer carries `statusCode` 1000. */
export function isOkAnswer(answer: unknown): boolean {
  return answerField(answer, 'statusCode') === OK_STATUS;
}

/** The answer's `message` when it is a text other than "", else null. */
export function answerMessage(answer: unknown): string | null {
  const message = answerField(answer, 'message');
  return typeof message === 'string' && message !== '' ? message : null;
}

/** What to tell the customer of a refused or failed request: the answer's message, else the general text. */
export function refusalText(answer: unknown): string {
  return answerMessage(answer) ?? somethingWentWrong;
}

/**
 * The answer's `message` as it stands (another value than text as its JSON); `fallback`, by default
 * the general error text, when it has none.
 */
export function answerMessageOr(answer: unknown, fallback: string = somethingWentWrong): string {
  const message = answerField(answer, 'message');
  if (message === undefined || message === null) return fallback;
  return typeof message === 'string' ? message : JSON.stringify(message);
}
