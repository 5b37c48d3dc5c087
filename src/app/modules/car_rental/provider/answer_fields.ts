// The trips controller still reads its answers under these names.
export { answerField, OK_STATUS as OK_CODE, refusalText } from '@app/data/response/backend_answer.ts';
