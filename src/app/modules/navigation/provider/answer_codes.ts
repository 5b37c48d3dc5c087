import { isJsonObject } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';

/** `statusCode` of the review, notification-setting and redemption answers when they succeed. */
export const OK_CODE = 1000;

export const somethingWentWrong = 'Something went wrong';

/** Whether an answer carries the success code. */
export function isAcceptedCode(answer: unknown): boolean {
  return isJsonObject(answer) && answer.statusCode === OK_CODE;
}

export function logFailure(operation: string, error: unknown): void {
  kLog(`${operation} failed: ${errorText(error)}`);
  if (error instanceof Error && error.stack) kLog(error.stack);
}
