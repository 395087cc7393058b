import { Helper } from '../core/Helper';
import { DataManager } from '../data/DataManager';
import { CONDITION_COLUMNS } from '../data/records/ExpectData';
import { eEventType } from '../data/records/eEventType';
import type { EventInfo } from '../data/records/EventInfo';
import { DictIDs, holdsOver } from './EventExpressions';
import type { EventManager } from './EventManager';
import { requirementWords, type GateTestName } from './GateWords';
import { EVENT_KEY } from './Offer';
import { acceptsAny } from './Offer';
import { idOf } from './PrepareList';

const STAT_TOTALS = {
  propertyD: 'property',
  reputeD: 'repute',
  abilityD: 'ability',
  fortuneD: 'tempFortune',
  attackD: 'attack',
  hpD: 'hp',
} as const;

type Check = (em: EventManager, row: EventInfo, kind: eEventType, age: number, preload: boolean) => boolean;

function recorded(em: EventManager): DictIDs {
  return new DictIDs(() => em.mainEventListByID);
}

function mates(em: EventManager) {
  return em.mUserData.mateDatas ?? [];
}

/**
 * The gate's tests in the order the rules give them, each true when the row passes. The gate itself runs
 * them in a faster order with precomputed shortcuts; this list is for explaining, run only when asked.
 */
const TESTS: ReadonlyArray<[GateTestName, Check]> = [
  ...CONDITION_COLUMNS.map((column): [GateTestName, Check] => [
    column,
    (em, row) => em.CheckExpected(row[column], em.playerData.addInfo[STAT_TOTALS[column]]),
  ]),
  [
    'powerAll',
    (em, row) =>
      !row.powerAll ||
      holdsOver(row.powerAll, new DictIDs(() => em.pluginChoosePowerByID), true, em.pluginChoosePowerID.length),
  ],
  ['gender', (em, row) => !em.bornEventData || acceptsAny(row.gender) || row.gender.includes(em.playerData.gender)],
  ['team', (em, row) => !em.bornEventData || acceptsAny(row.team) || row.team!.includes(em.playerData.team)],
  [
    'age',
    (_em, row, kind, age) =>
      kind === eEventType.plugin ||
      (row.age !== undefined && (row.age === age || row.age === 0 || row.age === -1 || row.age > EVENT_KEY)),
  ],
  ['eject', (em, row) => !row.eject || !holdsOver(row.eject, recorded(em), false)],
  ['trigger', (em, row) => !row.trigger || holdsOver(row.trigger, recorded(em), true)],
  ['powerEject', (em, row) => em.IsPowerEject(row.powerEject)],
  [
    'questionType',
    (em, row, kind) =>
      kind !== eEventType.decision || !em.askedTypes.bars(Math.trunc(Number(row.questionType)), em.age),
  ],
  ['questionID', (em, row, kind) => kind !== eEventType.decision || !em.alreadyQuastionID.includes(row.questionID)],
  ['bornLocked', (em, row, kind) => kind !== eEventType.born || !em.LockBornIDs.includes(row.eventID)],
  [
    'mateBan',
    (em, row, kind) => {
      if (kind !== eEventType.decision) return true;
      const roles = DataManager.Instance.mateInfoListByID;
      return !mates(em).some((m) => roles[m.mateID]?.banIDs?.includes(row.questionID));
    },
  ],
  [
    'unlockMate',
    (em, row, kind) =>
      kind === eEventType.decision ||
      Helper.IsNullJson(row.unlockMate) ||
      !mates(em).some((m) => m.mateID === row.unlockMate),
  ],
  [
    'mateStep',
    (em, row) => {
      if (!row.mateStep || row.mateStep.length < 2) return true;
      const [mateID, step] = row.mateStep;
      return mates(em).some((m) => m.mateID === mateID && m.lovelStep >= step);
    },
  ],
  ['taskID', (em, row) => !row.taskID || em.mUserData.taskIDs.includes(row.taskID)],
  [
    'once',
    (em, row, kind, _age, preload) => {
      const record = em.mainEventListByID[idOf(row, kind)];
      return !record || (preload && !record.isTrigger);
    },
  ],
  ['hidden', (em, row, kind) => !em.LockEventIDs.includes(idOf(row, kind))],
];

export interface GateFailure {
  test: GateTestName;
  /** What the row needs, in the player's words. */
  words: string;
}

/** Why the gate keeps a row out: the first of its tests that fails for the life as it stands. */
export class GateExplainer {
  constructor(private readonly em: EventManager) {}

  /** The first failing test, or undefined when the row would pass the gate now. */
  firstFailure(row: EventInfo, kind: eEventType, age: number, preload = false): GateFailure | undefined {
    const test = this.firstFailingTest(row, kind, age, preload);
    return test === undefined ? undefined : { test, words: requirementWords(test, row) };
  }

  /** As `firstFailure`, by name only: the log runs it on every offered row, and words are made when asked. */
  firstFailingTest(row: EventInfo, kind: eEventType, age: number, preload = false): GateTestName | undefined {
    for (const [test, passes] of TESTS) if (!passes(this.em, row, kind, age, preload)) return test;
    return undefined;
  }
}

/** One age at which a watched row was offered and kept out. */
export interface WhyEntry {
  age: number;
  failed: GateTestName;
}

type Lists = ReadonlyArray<readonly EventInfo[] | undefined>;

/**
 * Listens to a life's draws and notes, for the watched rows (every row when none is named), each age at
 * which a row was offered and the first test that kept it out. An age at which the row passed the gate
 * at any sub-step is not noted. It runs its own tests beside the gate's, so a life without a log pays
 * nothing.
 */
export class WhyLog {
  private readonly explainer: GateExplainer;
  private readonly byID = new Map<number, Map<number, GateTestName>>();
  private readonly passed = new Map<number, Set<number>>();
  /** The records of the life the log is about; a new life brings new ones. */
  private life: object | undefined;

  constructor(
    private readonly em: EventManager,
    private readonly watched?: ReadonlySet<number>,
  ) {
    this.explainer = new GateExplainer(em);
  }

  /** Starts listening; each new life's log starts empty. */
  attach(): void {
    this.em.onOffer = (kind, lists) => this.offered(kind, lists);
  }

  detach(): void {
    this.em.onOffer = undefined;
  }

  /** Whether the log is about the life the rules stand in (a reload starts with none). */
  get hasLife(): boolean {
    return this.life !== undefined && this.em.mainEventListByID === this.life;
  }

  /** The rows with noted ages. */
  ids(): number[] {
    if (!this.hasLife) return [];
    return [...this.byID].filter(([, ages]) => ages.size > 0).map(([id]) => id);
  }

  /** The noted ages of one row, oldest first. */
  entries(id: number): WhyEntry[] {
    if (this.em.mainEventListByID !== this.life) return [];
    const ages = this.byID.get(id);
    if (!ages) return [];
    return [...ages].sort((a, b) => a[0] - b[0]).map(([age, failed]) => ({ age, failed }));
  }

  private offered(kind: eEventType, lists: Lists): void {
    if (this.em.mainEventListByID !== this.life) {
      this.life = this.em.mainEventListByID;
      this.byID.clear();
      this.passed.clear();
    }
    const age = this.em.age;
    const step = this.em.playerData.step;
    for (const list of lists) {
      for (const row of list ?? []) {
        const id = idOf(row, kind);
        if (this.watched && !this.watched.has(id)) continue;
        if (kind !== eEventType.decision && !offeredAtStep(row, kind, step)) continue;
        // An age at which the row passed once is settled.
        if (this.passed.get(id)?.has(age)) continue;
        this.note(id, age, this.explainer.firstFailingTest(row, kind, age));
      }
    }
  }

  private note(id: number, age: number, failed: GateTestName | undefined): void {
    let passed = this.passed.get(id);
    if (passed?.has(age)) return;
    let ages = this.byID.get(id);
    if (failed === undefined) {
      ages?.delete(age);
      if (!passed) this.passed.set(id, (passed = new Set()));
      passed.add(age);
      return;
    }
    if (!ages) this.byID.set(id, (ages = new Map()));
    ages.set(age, failed);
  }
}

/** The yearly draw's own filter, which comes before the gate: the row's sub-steps, and answers by id. */
function offeredAtStep(row: EventInfo, kind: eEventType, step: number): boolean {
  if (kind === eEventType.decisionChoose && row.eventID <= 99999) return false;
  return !row.step || row.step.length === 0 || row.step.includes(step);
}
