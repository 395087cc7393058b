/*
 * Turns the events of one life into plain rows and counters that can be written out or added up.
 * The driver calls the recorder as its observer; each callback appends to the rows, and most also
 * raise a tally for the summary. Nothing here resets those fields, so a life needs a fresh
 * recorder. The start snapshot is taken separately, from the profile and the event manager, before
 * the life changes them.
 */
import { eEventType } from '../data/records/eEventType';
import type { BattleFight } from '../life/BattleFight';
import { EventManager } from '../life/EventManager';
import type { WhyEntry } from '../life/GateExplainer';
import type { LifeEnd, LifeObserver, ShownEvent } from '../life/LifeDriver';
import type { BoxItem } from '../life/MysteryChest';
import { ClientManger } from '../profile/ClientManger';

/**
 * A simulated life takes this after the cheat offer and before the purchase, so fortune is what
 * the player had to spend.
 */
export interface TraceStart {
  bornNum: number;
  fortune: number;
  allFortune: number;
  taskIDs: number[];
  mates: Array<[number, number]>;
  lockBornIDs: number[];
  lockEventIDs: number[];
  lockPluginIDs: number[];
}

export type TraceRow =
  | {
      age: number;
      step: number;
      kind: string;
      id: number;
      team: number;
      gender: number;
      before: number[];
      roll: number[];
    }
  | { age: number; step: 0; kind: 'decision'; id: number; shown: number[]; answer: number; outcome: number | null }
  | { age: number; kind: 'chest'; items: Array<[number, number]>; took: number }
  | { age: number; kind: 'battle'; boss: number; won: boolean; roll: number[] };

export interface LifeTrace {
  life: number;
  start: TraceStart;
  offer: number[];
  cheats: number[];
  born: number;
  team: number;
  gender: number;
  name: string;
  rows: TraceRow[];
  end: LifeEnd;
  endAge: number;
  revived: boolean;
  final: number[];
  achievements: number[];
  tasksCompleted: number[];
  mateUnlocked: number;
  /** The life's shareable code: `--replay` plays it again. */
  code: string;
  /** With --why: each age the asked row was offered and kept out, and the test that kept it out. */
  why?: WhyEntry[];
}

/**
 * Copies each list, because the profile and the event manager are shared and may change during the
 * life, while the trace must keep the opening values.
 */
export function startSnapshot(): TraceStart {
  const user = ClientManger.Instance.userData;
  const em = EventManager.Instance;
  return {
    bornNum: user.bornNum,
    fortune: user.fortune,
    allFortune: user.allFortune,
    taskIDs: [...user.taskIDs],
    mates: (user.mateDatas ?? []).map((m) => [m.mateID, m.lovelStep]),
    lockBornIDs: [...em.LockBornIDs],
    lockEventIDs: [...em.LockEventIDs],
    lockPluginIDs: [...em.LockPluginIDs],
  };
}

/** Collects a life's rows as the driver reports them, plus what the run's summary counts. */
export class TraceRecorder implements LifeObserver {
  rows: TraceRow[] = [];
  /** Every record shown, with the sheet it came from: the summary's coverage and overlap. */
  shownIDs: Array<{ id: number; sheet: eEventType }> = [];
  battles: Array<{ boss: number; won: boolean }> = [];
  shownCount = 0;
  decisions = 0;
  chests = 0;

  /**
   * Raises shownCount, which decisions do not: they have their own counter, though both kinds add
   * to shownIDs. The sheet comes from the record itself, while the row's kind comes from the
   * event.
   */
  onShown(s: ShownEvent): void {
    this.shownCount += 1;
    this.shownIDs.push({ id: s.id, sheet: s.record.info.eventType });
    this.rows.push({
      age: s.age,
      step: s.step,
      kind: eEventType[s.kind],
      id: s.id,
      team: s.team,
      gender: s.gender,
      before: s.before,
      roll: s.roll.toArray(),
    });
  }

  /**
   * Relies on onDecision having run first for the same question, since the shown answers are taken
   * from lastShown. An undefined outcome is stored as null, because JSON would drop an undefined
   * field.
   */
  onAnswer(age: number, record: { id: number }, answer: number, outcome: number | undefined): void {
    this.decisions += 1;
    this.shownIDs.push({ id: record.id, sheet: eEventType.decision });
    this.rows.push({
      age,
      step: 0,
      kind: 'decision',
      id: record.id,
      shown: this.lastShown,
      answer,
      outcome: outcome ?? null,
    });
  }

  private lastShown: number[] = [];
  /**
   * Keeps a copy until the answer arrives, so a later change to the caller's array cannot alter
   * the row.
   */
  onDecision(_age: number, _record: unknown, shown: number[]): void {
    this.lastShown = [...shown];
  }

  /**
   * Only the first entry of took is recorded, and an empty list gives -1.
   */
  onChestTaken(age: number, items: BoxItem[], took: number[]): void {
    this.chests += 1;
    this.rows.push({ age, kind: 'chest', items: items.map((i) => [i.type, i.id]), took: took[0] ?? -1 });
  }

  /**
   * Adds to both battles and rows: the summary counts from the first, the trace shows the second.
   * A fight without rewards records six zeros as its roll.
   */
  onBattleEnd(age: number, fight: BattleFight, won: boolean): void {
    this.battles.push({ boss: fight.mBossID, won });
    this.rows.push({
      age,
      kind: 'battle',
      boss: fight.mBossID,
      won,
      roll: fight.rewards?.toArray() ?? [0, 0, 0, 0, 0, 0],
    });
  }
}
