import type { BigOperatorInfo } from '../../core/EventExpression';
import { AddEvent } from './AddEvent';
import type { AnswerInfo } from './AnswerInfo';
import { eEventType } from './eEventType';
import { ExpectData } from './ExpectData';
import { TEST_EVERYTHING, type RowFacts } from '../RowFacts';

/** One row of any event sheet, with its field formats read. */
export class EventInfo {
  eventID = 0;
  /** A real age, -1 for any age, or the id of another event; absent on a range row (see `ages`). */
  age: number | undefined = undefined;
  ageTrigger: number | undefined = undefined;
  ages: number[] | undefined = undefined;
  gender: number[] = [0];
  team: number[] | undefined = undefined;
  event = '';
  weight = 0;
  withPictures = 0;
  addEvent = new AddEvent();
  propertyD = new ExpectData();
  reputeD = new ExpectData();
  abilityD = new ExpectData();
  fortuneD = new ExpectData();
  attackD = new ExpectData();
  hpD = new ExpectData();
  trigger: BigOperatorInfo | undefined = undefined;
  eject: BigOperatorInfo | undefined = undefined;
  powerAll: BigOperatorInfo | undefined = undefined;
  powerEject: number[] = [];
  step: number[] | undefined = undefined;
  transex: number[] | undefined = undefined;
  transfer: number[] | undefined = undefined;
  initTeam = 0;
  unlockMate = 0;
  questionType = 0;
  questionID = 0;
  battle = 0;
  end = 0;
  must: number[] | undefined = undefined;
  taskID: number | undefined = undefined;
  mateStep: number[] | undefined = undefined;
  eventType = eEventType.main;
  /** What the gate needs to test of this row; the loader works it out. */
  facts: RowFacts = TEST_EVERYTHING;

  // Born rows
  name: string[] | undefined = undefined;
  // Decision rows
  question: string | undefined = undefined;
  answers: AnswerInfo[] | undefined = undefined;
  // Cheat event rows
  powerID: number | undefined = undefined;
  // Battle rows
  bossID: number | undefined = undefined;
  turn: number | undefined = undefined;
  attackName: string | undefined = undefined;
  attackDesc: string | undefined = undefined;
  damage: number[] | undefined = undefined;
  selfDamage: number[] | undefined = undefined;
}
