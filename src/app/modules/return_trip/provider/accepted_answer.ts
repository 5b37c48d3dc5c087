// The return-trip controller still reads its answers under these names.
export {
  answerMessageOr as answerMessage,
  isOkAnswer as isAccepted,
} from '@app/data/response/backend_answer.ts';
