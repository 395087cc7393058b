/**
 * Every row the loader read, gathered for cross-sheet checks: what ids exist where, and which rows a life can
 * record (only those can satisfy a `trigger`, reveal a mate's detail or earn an achievement).
 */
import type { DataManager } from '../../src/data/DataManager';
import type { EventInfo } from '../../src/data/records/EventInfo';
import { MATE_INFOS } from '../../src/data/records/MateRecords';
import { TaskDefine } from '../../src/data/records/TableRecords';

export type EventSheet =
  'MainEvent' | 'BornEvent' | 'ChanceEvent' | 'DecisionChoose' | 'PluginEvent' | 'DecisionEvent' | 'BattleEvent';

export interface CatalogRow {
  sheet: EventSheet;
  info: EventInfo;
  /** The id the row is known by: `questionID` for decisions, else `eventID`. */
  id: number;
}

/** Sheets whose rows a life records by their `eventID`. */
export const RECORDED: readonly EventSheet[] = [
  'MainEvent',
  'BornEvent',
  'ChanceEvent',
  'DecisionChoose',
  'PluginEvent',
];

export class Catalog {
  readonly rows: CatalogRow[] = [];
  /** id → the sheets holding a row of that id (more than one is a fault) */
  readonly sheetsById = new Map<number, EventSheet[]>();
  readonly cheats: Set<number>;
  readonly bosses: Set<number>;
  readonly teams: Set<number>;
  readonly mates: Set<number>;
  readonly tasks: Set<number>;
  /** Events locked until a hideEvent task is done. */
  readonly hidden: Set<number>;

  constructor(readonly dm: DataManager) {
    const add = (sheet: EventSheet, infos: Iterable<EventInfo>) => {
      for (const info of infos) {
        const id = sheet === 'DecisionEvent' ? info.questionID : info.eventID;
        this.rows.push({ sheet, info, id });
        const sheets = this.sheetsById.get(id) ?? [];
        if (!sheets.includes(sheet)) sheets.push(sheet);
        this.sheetsById.set(id, sheets);
      }
    };
    add('MainEvent', Object.values(dm.mainEventListByID));
    add('BornEvent', Object.values(dm.bornEventListByID));
    add('ChanceEvent', Object.values(dm.chanceEventListByID));
    add('DecisionChoose', Object.values(dm.decisionChooseListByID));
    add('PluginEvent', Object.values(dm.pluginEventListByID).flat());
    add('DecisionEvent', Object.values(dm.decisionEventListByID));
    add(
      'BattleEvent',
      Object.values(dm.battleEventListByID).flatMap((turns) => Object.values(turns).flat()),
    );

    this.cheats = new Set(dm.pluginChooseList.map((c) => c.powerID));
    this.bosses = new Set(Object.values(dm.bossInfoListByID).map((b) => b.bossID));
    this.teams = new Set(dm.teamInfoList.map((t) => t.teamID));
    this.mates = new Set(MATE_INFOS.map((m) => m.id));
    this.tasks = new Set(dm.senseLiftLise.map((t) => t.taskID));
    this.hidden = new Set(
      dm.senseLiftLise.filter((t) => t.unlockType === TaskDefine.HideEvent).flatMap((t) => t.unlockID ?? []),
    );
  }

  /** The sheet of a row a life can record under this id, if any. */
  recordedSheet(id: number): EventSheet | undefined {
    return this.sheetsById.get(id)?.find((s) => RECORDED.includes(s));
  }

  isDecision(id: number): boolean {
    return this.sheetsById.get(id)?.includes('DecisionEvent') ?? false;
  }

  /** Where an id lives, for messages: "MainEvent", or "nowhere". */
  whereIs(id: number): string {
    return this.sheetsById.get(id)?.join(', ') ?? 'no sheet';
  }
}
