/** One answer of a decision: its text and the follow-up rows, one of which is drawn by weight. */
export class AnswerInfo {
  content = '';
  id: number[] | undefined = undefined;
}
