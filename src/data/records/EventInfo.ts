import { NO_EXPRESSION, type BigOperatorInfo } from '../../core/EventExpression';
import { NO_STATS, type AddEvent } from './AddEvent';
import type { AnswerInfo } from './AnswerInfo';
import { eEventType } from './eEventType';
import { NO_CONDITION, type ExpectData } from './ExpectData';
import { ALL_GATE_TESTS } from '../RowFacts';

// A new row shares read-only defaults, the values of absent columns: rows are many and the loader
// replaces only what a row sets.
const ANY_GENDER = Object.freeze([0]) as number[];
const NO_CHEATS = Object.freeze([]) as unknown as number[];

/** One row of any event sheet, with its field formats read. */
export class EventInfo {
  // The fields the gate reads for every row offered come first, so they share the row's first bytes.
  eventID = 0;
  questionID = 0;
  /** A real age, -1 for any age, or the id of another event; absent on a range row (see `ages`). */
  age: number | undefined = undefined;
  weight = 0;
  /** The gate's tests this row can fail (`GateTest` bits); the loader works them out. */
  gateTests = ALL_GATE_TESTS;
  /** Events of which one must have been shown for the trigger to hold; absent when none must. */
  waitsOn: readonly number[] | undefined = undefined;
  taskID: number | undefined = undefined;
  /** 1: the codex keeps the row hidden, hint and all, until it is seen. */
  secret: number | undefined = undefined;
  ageTrigger: number | undefined = undefined;
  ages: number[] | undefined = undefined;
  gender: number[] = ANY_GENDER;
  team: number[] | undefined = undefined;
  event = '';
  withPictures = 0;
  addEvent: AddEvent = NO_STATS;
  propertyD: ExpectData = NO_CONDITION;
  reputeD: ExpectData = NO_CONDITION;
  abilityD: ExpectData = NO_CONDITION;
  fortuneD: ExpectData = NO_CONDITION;
  attackD: ExpectData = NO_CONDITION;
  hpD: ExpectData = NO_CONDITION;
  trigger: BigOperatorInfo | undefined = NO_EXPRESSION;
  eject: BigOperatorInfo | undefined = NO_EXPRESSION;
  powerAll: BigOperatorInfo | undefined = NO_EXPRESSION;
  powerEject: number[] = NO_CHEATS;
  step: number[] | undefined = undefined;
  transex: number[] | undefined = undefined;
  transfer: number[] | undefined = undefined;
  initTeam = 0;
  unlockMate = 0;
  questionType = 0;
  battle = 0;
  end = 0;
  must: number[] | undefined = undefined;
  mateStep: number[] | undefined = undefined;
  eventType = eEventType.main;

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
