import { isJsonObject } from '@app/utilities/json_reader.ts';

/** `statusCode` 1000: the back end accepted the request. */
export const ACCEPTED = 1000;

/** Whether a decoded answer carries `statusCode` 1000. */
export function isAccepted(answer: unknown): boolean {
  return isJsonObject(answer) && answer.statusCode === ACCEPTED;
}

/** The answer's `message` as text; `fallback` when the answer has none. */
export function answerMessage(answer: unknown, fallback: string): string {
  if (!isJsonObject(answer)) return fallback;
  const { message } = answer;
  if (message === undefined || message === null) return fallback;
  return typeof message === 'string' ? message : JSON.stringify(message);
}
