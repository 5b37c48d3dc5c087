import { isJsonObject, type JsonValue } from '@app/utilities/json_reader.ts';

/** `statusCode` of a back-end answer that succeeded. */
export const OK_CODE = 1000;
export const somethingWentWrong = 'Something went wrong';

/** A key of a decoded answer; undefined when the answer is no object or lacks the key. */
export function answerField(answer: unknown, key: string): JsonValue | undefined {
  return isJsonObject(answer) ? answer[key] : undefined;
}

/** The answer's `message` when it is text, else null. */
export function answerMessage(answer: unknown): string | null {
  const message = answerField(answer, 'message');
  return typeof message === 'string' && message !== '' ? message : null;
}

/** What to tell the customer of a refused or failed request: the answer's message, else the general one. */
export function refusalText(answer: unknown): string {
  return answerMessage(answer) ?? somethingWentWrong;
}
