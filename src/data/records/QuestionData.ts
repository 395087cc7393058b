/** One weighted question type: the type (held as text) and its odds in percentage points. */
export class QuestionData {
  type = '';
  rate = 0;
}
