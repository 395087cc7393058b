import { Helper, type IdDict } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { DataManager } from '../data/DataManager';
import { checkExpected } from '../data/FieldReaders';
import { GateTest } from '../data/RowFacts';
import { eEventType } from '../data/records/eEventType';
import type { EventInfo } from '../data/records/EventInfo';
import type { ExpectData } from '../data/records/ExpectData';
import type { QuestionData } from '../data/records/QuestionData';
import { ClientManger } from '../profile/ClientManger';
import type { UserData } from '../profile/UserData';
import { EventData } from './EventData';
import { DictIDs, holdsOver, type LifeRecords } from './EventExpressions';
import { NONE, SHOWN, ShownIDs } from './ShownIDs';
import { OfferCache, nextWoken } from './OfferCache';
import { EVENT_KEY, Plan, acceptsWho, withinBounds, type Offer } from './Offer';
import { drawIndex, idOf, PrepareList } from './PrepareList';
import { IdSet } from './IdSet';
import { passesCode, type GateLife } from './GateCode';
import { PlayerData } from './PlayerData';
import { AskedTypes } from './AskedTypes';

const TAG = 'EventManager';

/** Events-per-cheat range [min, max) by the level of the type-3 talent; other levels use the first. */
const PLUGIN_EVENT_COUNTS: Record<number, [number, number]> = { 0: [3, 6], 1: [4, 7], 2: [5, 8], 3: [6, 9] };
/** The cheat that always brings exactly three events. */
const THREE_WISHES = 25;

function anyOf(ids: readonly number[], set: LifeRecords): boolean {
  for (const id of ids) if (set.has(id)) return true;
  return false;
}

/** The kinds the yearly draw offers, in the order they are offered. */
const YEARLY_KINDS = [eEventType.main, eEventType.born, eEventType.chance, eEventType.decisionChoose] as const;

function anyShown(ids: Int32Array, from: number, to: number, shown: Uint8Array): boolean {
  for (let i = from; i < to; i++) if (shown[ids[i]] === SHOWN) return true;
  return false;
}

/** Whether row i of the offer passes the events it waits on, its stat bounds and its compiled tests. */
function mayPass(offer: Offer, i: number, totals: Float64Array, life: GateLife): boolean {
  const { waitFirst, first, codeFirst } = offer;
  if (waitFirst[i] < waitFirst[i + 1] && !anyShown(offer.waitIDs, waitFirst[i], waitFirst[i + 1], life.shown))
    return false;
  if (first[i] < first[i + 1] && !withinBounds(offer.bounds, first[i], first[i + 1], totals)) return false;
  return codeFirst[i] === codeFirst[i + 1] || passesCode(offer.code, codeFirst[i], codeFirst[i + 1], life);
}

function holds(list: readonly number[] | undefined, value: number): boolean {
  return list !== undefined && list.includes(value);
}

/**
 * Runs one life: the birth, the gate and the weighted draws, the year's sub-steps, decisions, cheat events
 * and the life's schedule. All randomness goes through Helper's seeded generator, in this order.
 */
export class EventManager {
  static get Instance(): EventManager {
    return SingleManager.GetInstance(EventManager);
  }

  // ---- per-life state (InitData resets it) ----
  /** The life's schedule: age to records, in filing order. */
  mainEventList: IdDict<EventData[]> = {};
  /** The events recorded in this life, by id. */
  mainEventListByID: IdDict<EventData> = {};
  prepareEventList = new PrepareList();
  age = 0;
  bornAge = 0;
  pluginNum = 5;
  /** The decision types put in this life, with their layers: a big type comes once per layer. */
  readonly askedTypes = new AskedTypes();
  alreadyQuastionID: number[] = [];
  pluginChoosePowerID: number[] = [];
  pluginChoosePowerByID: IdDict<number> = {};
  achievementIDs: number[] = [];
  mUserData!: UserData;
  death = false;
  rebirthNum = 0;
  playerData = new PlayerData();
  curEventData: EventData | undefined;
  bornEventData: EventData | undefined;
  questionEventData: EventData | undefined;
  /** The answer id last put forward. */
  chooseID = 0;
  speed = 1800;

  // ---- kept across lives ----
  LockPluginIDs: number[] = [];
  LockEventIDs: number[] = [];
  LockBornIDs: number[] = [];
  private readonly totals = new Float64Array(6);
  /** By an age's list of decision rows (which never changes after loading), its rows by type. */
  private readonly decisionTypes = new WeakMap<readonly EventInfo[], Map<number, EventInfo[]>>();
  private readonly lockedBorn = new IdSet();
  private readonly lockedEvents = new IdSet();
  /** The shown records of this life, for the yearly draw's gate; see `ShownIDs`. */
  private readonly shownIDs = new ShownIDs(() => this.mainEventListByID);
  private readonly offers = new OfferCache((row, kind) => this.ageMayChange(row, kind), this.shownIDs);
  private readonly recordedIDs = new DictIDs(() => this.mainEventListByID);
  private readonly chosenCheats = new DictIDs(() => this.pluginChoosePowerByID);
  private readonly life: GateLife = { shown: this.shownIDs.table, cheats: this.chosenCheats, cheatCount: 0, mates: [] };
  /** Told when a change of sex or race brings a new head picture (the timeline shows it). */
  onHeadIcon: ((id: number) => void) | undefined;
  /** Told the row lists a draw is about to offer the gate; see `WhyLog`. */
  onOffer: ((kind: eEventType, lists: ReadonlyArray<readonly EventInfo[] | undefined>) => void) | undefined;

  /** Events whose occurrence reveals a detail of a soul mate; the mate loader keeps them with the data. */
  get awaitUnlockEventIDs(): ReadonlyArray<number | string> {
    return DataManager.Instance.awaitUnlockEventIDs;
  }

  // ---- a life ----------------------------------------------------------------------------------

  /** Starts a new life: fresh state, the birth, and the birth shown. False when no birth could be drawn. */
  Init(): boolean {
    this.InitData();
    this.Born();
    this.ShowEvent();
    return this.bornEventData !== undefined;
  }

  InitData(): void {
    this.shownIDs.clear();
    this.mainEventList = {};
    this.mainEventListByID = {};
    this.prepareEventList.clear();
    this.age = this.bornAge;
    this.pluginNum = 5;
    this.askedTypes.clear();
    this.alreadyQuastionID = [];
    this.pluginChoosePowerID = [];
    this.pluginChoosePowerByID = {};
    this.achievementIDs = [];
    this.mUserData = ClientManger.Instance.userData;
    this.death = false;
    this.rebirthNum = 0;
    this.playerData = new PlayerData();
    this.curEventData = undefined;
    this.bornEventData = undefined;
    this.questionEventData = undefined;
  }

  Born(): void {
    this.prepareEventList.clear();
    const data = DataManager.Instance;
    const forced = this.mUserData.NextBornID;
    const forcedRow = forced ? data.bornEventListByID[forced] : undefined;
    if (forced && !forcedRow)
      Log.warn(TAG, `the birth ${forced} granted for this life has no born row; drawing one instead`);
    if (forcedRow) this.SetEventData(forcedRow, eEventType.born);
    else this.ChooseEvent(eEventType.born);

    if (this.prepareEventList.length === 0) {
      // Every born row is locked: better an unlocked-by-force birth than a life that cannot start.
      const all = data.bornEventList[0] ?? [];
      Log.warn(
        TAG,
        `no born row passes (locked: ${this.LockBornIDs.join(',')}); drawing among all ${all.length} born rows`,
      );
      for (const row of all) this.SetEventData(row, eEventType.born);
    }
    if (this.prepareEventList.length === 0) {
      Log.error(TAG, 'the configuration has no born rows at all: check the BornEvent sheet');
      return;
    }
    this.SetMainEventList();
    this.ShowEvent();
  }

  /** The birth while the age is the birth age, otherwise the event of the last step. */
  ShowCurEvent(): EventData | undefined {
    return this.age === this.bornAge ? this.bornEventData : this.curEventData;
  }

  GetBornEvent(): EventData | undefined {
    return this.bornEventData;
  }

  /**
   * What happens at the current sub-step. False: a decision waits in `questionEventData`.
   * True: `curEventData` holds the event to show, or nothing when the year is over.
   */
  MainEvent(): boolean {
    this.curEventData = undefined;
    const player = this.playerData;
    let setAside: EventData[] | undefined;
    for (const record of this.mainEventList[this.age] ?? []) {
      if (record.isTrigger) continue;
      if (record.type === eEventType.decision) {
        if (player.step !== 0) continue;
        this.questionEventData = record;
        player.step = 1;
        return false;
      }
      const steps = record.info.step;
      if (!steps || steps.length === 0) continue;
      if (record.type === eEventType.plugin || record.type === eEventType.decisionChoose) {
        if (steps[0] === player.step && player.step > 0 && this.CheckPreloadInfo(record))
          (setAside ??= []).push(record);
      } else if (steps.includes(player.step) && this.CheckPreloadInfo(record)) {
        // A due follow-up is shown as it was filed, not recorded again.
        this.curEventData = record;
        this.ShowEvent();
        return true;
      }
    }

    if (setAside) {
      this.prepareEventList.clear();
      for (const record of setAside) this.SetPrepareEventList(record.info, record.type, -1, true);
      const drawn = this.prepareEventList.draw();
      if (drawn) {
        this.SetMainEventList(false, drawn);
        this.curEventData = drawn;
        this.ShowEvent();
        return true;
      }
    }
    this.prepareEventList.clear();

    if (player.step === 0) {
      player.step = 1;
      if (this.SetDecisionEvent()) return false;
      return this.MainEvent();
    }
    for (const kind of YEARLY_KINDS) this.ChooseEvent(kind);
    this.SetMainEventList();
    this.ShowEvent();
    return true;
  }

  /** Offers the rows of one kind under the current age, then under -1, to the gate. */
  ChooseEvent(kind: eEventType): void {
    const index = this.indexByAge(kind);
    if (!index) return;
    const player = this.playerData;
    if (this.onOffer) {
      const lists = [index[this.age], index[-1]];
      if (lists[0] || lists[1]) this.onOffer(kind, lists);
    }
    // The cache has tested the step already.
    const atAge = this.offers.at(index, this.age, kind, player.step);
    if (atAge) this.scan(atAge, kind);
    const anyAge = this.offers.at(index, -1, kind, player.step);
    if (anyAge) this.scan(anyAge, kind);
  }

  /**
   * The gate over an offer, in order. A row whose every test the offer holds (see `Plan`) is passed or
   * barred on the offer's tables alone, exactly as `passesGate` would; any other row goes through
   * `passesGate` once the tests the offer holds for it pass.
   */
  private scan(offer: Offer, kind: eEventType): void {
    const shown = this.shownIDs.table;
    const locked = this.LockEventIDs.length > 0 ? this.lockedEvents.tableOf(this.LockEventIDs) : undefined;
    const { ids, weights, plan, rows } = offer;
    const totals = this.statTotals();
    const life = this.gateLife();
    const age = this.age;
    const candidates = this.prepareEventList;
    // Race and sex are tested only once the birth is recorded.
    const who = this.bornEventData ? this.playerData : undefined;
    const ready = this.offers.readyRows(offer, who);
    // A waiting row none of whose events was shown is barred on its waits: only the woken are read.
    const { waiting, waitBase } = offer;
    const woken = this.offers.wokenRows();
    let r = 0;
    let k = nextWoken(woken, waitBase, 0, waiting.length);
    for (;;) {
      let i: number;
      if (k < waiting.length && (r === ready.length || waiting[k] < ready[r])) {
        i = waiting[k];
        k = nextWoken(woken, waitBase, k + 1, waiting.length);
        if (who !== undefined && !offer.admits(i, who)) continue;
      } else if (r < ready.length) i = ready[r++];
      else break;
      const how = plan[i];
      if (how === Plan.Gate) {
        if (mayPass(offer, i, totals, life) && this.passesGate(rows[i], kind, age, false, this.shownIDs, ids[i]))
          candidates.push(rows[i], kind, weights[i]);
        continue;
      }
      const id = ids[i];
      if (shown[id] !== NONE || (locked !== undefined && locked[id] !== 0)) continue;
      if (how === Plan.Tested && !mayPass(offer, i, totals, life)) continue;
      candidates.push(rows[i], kind, weights[i]);
    }
  }

  /** What the offer's compiled tests read, as it stands. */
  private gateLife(): GateLife {
    const life = this.life;
    life.shown = this.shownIDs.table;
    life.cheats = this.chosenCheats;
    life.cheatCount = this.pluginChoosePowerID.length;
    life.mates = this.mUserData.mateDatas ?? [];
    return life;
  }

  /** The life's totals in the order of the stat conditions (see `Offer`). */
  private statTotals(): Float64Array {
    const t = this.playerData.addInfo;
    const totals = this.totals;
    totals[0] = t.property;
    totals[1] = t.repute;
    totals[2] = t.ability;
    totals[3] = t.tempFortune;
    totals[4] = t.attack;
    totals[5] = t.hp;
    return totals;
  }

  // ---- the gate and the draw -------------------------------------------------------------------

  /**
   * Gates a row offered as a kind for an age; when it passes, appends it to the candidates. The tests
   * draw nothing and change nothing, so they run cheapest and most selective first.
   */
  SetPrepareEventList(row: EventInfo, kind: eEventType, age: number, preload: boolean): void {
    if (this.bornEventData && !acceptsWho(row, this.playerData)) return;
    if (this.passesGate(row, kind, age, preload)) this.prepareEventList.push(row, kind);
  }

  /**
   * Every test of the gate but race and sex. `shown` answers for the life's shown records; the yearly
   * draw hands in its table, everyone else reads the records themselves.
   */
  private passesGate(
    row: EventInfo,
    kind: eEventType,
    age: number,
    preload: boolean,
    shown: LifeRecords = this.recordedIDs,
    id = idOf(row, kind),
  ): boolean {
    if (shown.recorded(id) && (!preload || shown.has(id))) return false;
    if (kind !== eEventType.plugin) {
      const a = row.age;
      if (a === undefined || !(a === age || a === 0 || a === -1 || a > EVENT_KEY)) return false;
    }
    const waits = row.waitsOn;
    if (waits !== undefined && !anyOf(waits, shown)) return false;
    const tests = row.gateTests;
    if (tests & GateTest.trigger && !holdsOver(row.trigger!, shown, true)) return false;
    if (tests & GateTest.stats && !this.meetsStats(row)) return false;
    if (
      tests & GateTest.powerAll &&
      !holdsOver(row.powerAll!, this.chosenCheats, true, this.pluginChoosePowerID.length)
    ) {
      return false;
    }
    if (tests & GateTest.eject && holdsOver(row.eject!, shown, false)) return false;
    if (tests & GateTest.powerEject && !this.IsPowerEject(row.powerEject)) return false;

    if (kind === eEventType.decision) {
      if (this.askedTypes.bars(Math.trunc(Number(row.questionType)), this.age)) return false;
      if (this.alreadyQuastionID.includes(row.questionID)) return false;
      if (!this.passesMates(row, kind, id)) return false;
    } else {
      if (kind === eEventType.born && this.lockedBorn.of(this.LockBornIDs).has(id)) return false;
      if (tests & GateTest.mates && !this.passesMates(row, kind, id)) return false;
    }
    if (row.taskID && !holds(this.mUserData.taskIDs, row.taskID)) return false;
    if (this.LockEventIDs.length > 0 && this.lockedEvents.of(this.LockEventIDs).has(id)) return false;
    return true;
  }

  private meetsStats(row: EventInfo): boolean {
    const totals = this.playerData.addInfo;
    return (
      this.CheckExpected(row.propertyD, totals.property) &&
      this.CheckExpected(row.reputeD, totals.repute) &&
      this.CheckExpected(row.abilityD, totals.ability) &&
      this.CheckExpected(row.fortuneD, totals.tempFortune) &&
      this.CheckExpected(row.attackD, totals.attack) &&
      this.CheckExpected(row.hpD, totals.hp)
    );
  }

  private passesMates(row: EventInfo, kind: eEventType, id: number): boolean {
    const mates = this.mUserData.mateDatas ?? [];
    if (kind === eEventType.decision) {
      const roles = DataManager.Instance.mateInfoListByID;
      for (const m of mates) if (holds(roles[m.mateID]?.banIDs, id)) return false;
    } else if (!Helper.IsNullJson(row.unlockMate)) {
      for (const m of mates) if (m.mateID === row.unlockMate) return false;
    }
    if (row.mateStep && row.mateStep.length >= 2) {
      const [mateID, step] = row.mateStep;
      for (const m of mates) if (m.mateID === mateID && m.lovelStep >= step) return true;
      return false;
    }
    return true;
  }

  /** Appends a candidate without any test (forced rows: a granted birth, a chosen answer, a chain). */
  SetEventData(row: EventInfo, kind: eEventType): void {
    this.prepareEventList.push(row, kind);
  }

  /** One record by weight; the first when every weight is 0, or none for no candidates (no number drawn then). */
  GetEventFromWeight(list: readonly EventData[]): EventData | undefined {
    const sums: number[] = [];
    let sum = 0;
    for (const record of list) {
      sum += record.info.weight || 0;
      record.weight = sum;
      sums.push(sum);
    }
    return list[drawIndex(sums, list.length)];
  }

  /** Cheat exclusion: -1 first passes only without cheats; otherwise none of the listed cheats may be chosen. */
  IsPowerEject(list: readonly number[] | undefined): boolean {
    if (!list || list.length === 0) return true;
    if (list[0] === -1) return this.pluginChoosePowerID.length === 0;
    return !list.some((id) => Helper.contains(this.pluginChoosePowerByID, id));
  }

  CheckExpected(condition: ExpectData | undefined, value: number): boolean {
    return condition === undefined || checkExpected(condition, value);
  }

  // ---- recording -------------------------------------------------------------------------------

  /** Records the handed-in record, or the weighted draw among the candidates, with every side effect. */
  SetMainEventList(showLog = true, handed?: EventData): void {
    if (this.prepareEventList.length === 0 && !handed) {
      if (showLog) Log.info(TAG, `没有随机到事件！ age ${this.age} step ${this.playerData.step}`);
      return;
    }
    const record = handed ?? this.prepareEventList.draw();
    if (!record) return;
    const row = record.info;
    if (record.type !== eEventType.plugin && record.type !== eEventType.decision) {
      this.curEventData = record;
      if (this.age === this.bornAge) this.bornEventData = record;
    }
    const a = row.age;
    const filedAt =
      a === undefined || a < 0 || a > EVENT_KEY || record.type === eEventType.decisionChoose ? this.age : a;
    this.ToPushMainEventList(filedAt, record);
    this.mainEventListByID[record.id] = record;
    this.shownIDs.replaced(record.id);
    this.prepareEventList.clear();
    if (showLog && !Log.isQuiet())
      Log.debug(TAG, `age ${this.age} step ${this.playerData.step}: ${eEventType[record.type]} ${record.id}`);

    if (this.age !== this.bornAge && this.playerData.addInfo.hp <= 0 && this.rebirthNum <= 0) {
      this.death = true;
      Log.info(TAG, `GG at age ${this.age}`);
      return;
    }
    if (record.type === eEventType.chance && row.must && row.must.length >= 2)
      this.followMust(row.must[0], row.must[1]);
    this.applyChanges(record);
    const unlock = this.mUserData.unlockEventIDs;
    if (this.awaitUnlockEventIDs.includes(record.id) && !unlock.includes(record.id)) {
      unlock.push(record.id);
      ClientManger.Instance.SaveUserData();
    }
    const index = this.indexByAge(record.type);
    if (index) this.TriggerAge(index, record);
    if (record.type === eEventType.born) {
      this.playerData.team = row.initTeam;
      this.playerData.gender = row.gender?.[0] ?? 0;
    }
  }

  /** A chance row's chain: 2 a main event (shown now), 4 a decision (put at its age), 5 another chance. */
  private followMust(kind: number, id: number): void {
    const data = DataManager.Instance;
    if (kind === 2 || kind === 5) {
      const row = kind === 2 ? data.mainEventListByID[id] : data.chanceEventListByID[id];
      if (!row) return void Log.warn(TAG, `must ${kind}_${id}: no such row`);
      if (this.mainEventListByID[id]) return;
      this.SetEventDataRanAge(row);
      this.SetEventData(row, kind === 2 ? eEventType.main : eEventType.chance);
      this.SetMainEventList();
    } else if (kind === 4) {
      const row = data.decisionEventListByID[id];
      if (!row) return void Log.warn(TAG, `must 4_${id}: no such decision`);
      const type = Math.trunc(Number(row.questionType));
      if (this.alreadyQuastionID.includes(row.questionID)) return;
      if (this.askedTypes.bars(type, this.age)) return;
      this.alreadyQuastionID.push(row.questionID);
      this.SetEventDataRanAge(row);
      this.askedTypes.add(type, row.age ?? this.age);
      this.SetEventData(row, eEventType.decision);
      this.SetMainEventList();
    }
  }

  /** Sex, race and head picture, and a soul mate unlocked: harmless when applied again. */
  private applyChanges(record: EventData): void {
    const row = record.info;
    const player = this.playerData;
    if (!Helper.IsNullJson(row.transex) && row.transex) {
      player.gender = row.transex[0];
      player.headIcon = row.transex[1] ?? player.headIcon;
      this.onHeadIcon?.(player.headIcon);
    }
    if (!Helper.IsNullJson(row.transfer) && row.transfer) {
      player.team = row.transfer[0];
      player.headIcon = row.transfer[1] ?? player.headIcon;
      this.onHeadIcon?.(player.headIcon);
    }
    if (!Helper.IsNullJson(row.unlockMate)) {
      const mates = this.mUserData.mateDatas ?? [];
      if (!mates.some((m) => m.mateID === row.unlockMate)) {
        ClientManger.Instance.setMateData(row.unlockMate);
        ClientManger.Instance.SaveUserData();
        player.unlockMateID = row.unlockMate;
        Log.info(TAG, `解锁伴侣！！！ mate ${row.unlockMate} by event ${record.id}`);
      }
    }
  }

  /** Files the rows keyed by this event's id `ageTrigger` years later; they are gated when they come due. */
  TriggerAge(index: IdDict<EventInfo[]>, record: EventData): void {
    const rows = index[record.id];
    if (!rows) return;
    for (const row of rows) {
      const id = row.eventType === eEventType.decision ? row.questionID : row.eventID;
      this.ToPushMainEventList(this.age + (row.ageTrigger || 0), new EventData(id, row, row.eventType));
    }
  }

  ToPushMainEventList(age: number, record: EventData): void {
    (this.mainEventList[age] ??= []).push(record);
  }

  /** Gates a scheduled record again (age -1, preload) and gives the new record, or undefined. */
  CheckPreloadInfo(record: EventData): EventData | undefined {
    this.prepareEventList.clear();
    this.SetPrepareEventList(record.info, record.type, -1, true);
    return this.prepareEventList.draw();
  }

  /** For a row with an age range: draws an age, always after the current one, into the shared row. */
  SetEventDataRanAge(row: EventInfo): void {
    const ages = row.ages;
    if (!ages || ages.length === 0) return;
    let r = Helper.getRndInteger(ages[0], ages[ages.length - 1] + 1);
    if (r <= this.age) r = this.age + 1;
    row.age = r;
  }

  ShowEvent(): void {
    const record = this.curEventData;
    if (!record) return;
    this.applyChanges(record);
    record.isTrigger = true;
    this.shownIDs.shown(record);
  }

  /** The rows `SetEventDataRanAge` and `SetPluginEvent` draw an age into: range rows as their id finds them. */
  private ageMayChange(row: EventInfo, kind: eEventType): boolean {
    if (!row.ages) return false;
    const data = DataManager.Instance;
    switch (kind) {
      case eEventType.main:
        return data.mainEventListByID[row.eventID] === row;
      case eEventType.chance:
        return data.chanceEventListByID[row.eventID] === row;
      case eEventType.decision:
        return data.decisionEventListByID[row.questionID] === row;
      case eEventType.plugin:
        return true;
      default:
        return false;
    }
  }

  private indexByAge(kind: eEventType): IdDict<EventInfo[]> | undefined {
    const data = DataManager.Instance;
    switch (kind) {
      case eEventType.born:
        return data.bornEventList;
      case eEventType.main:
        return data.mainEventList;
      case eEventType.plugin:
        return data.pluginEventList;
      case eEventType.decision:
        return data.decisionEventList;
      case eEventType.decisionChoose:
        return data.decisionChooseList;
      case eEventType.chance:
        return data.chanceEventList;
      default:
        return undefined;
    }
  }

  // ---- decisions -------------------------------------------------------------------------------

  /** The decision type drawn for an age from the control sheet and the chosen cheats' odds; -1 for none. */
  GetDecisionControl(age: number): number {
    const control = DataManager.Instance.decisionControlList[age];
    if (!control) return -1;
    const list: QuestionData[] = (control.questionType ?? []).map((q) => ({ type: q.type, rate: q.rate }));
    const best = new Map<string, number>();
    for (const powerID of this.pluginChoosePowerID) {
      for (const q of control.powerquestions?.[powerID] ?? []) {
        const seen = best.get(q.type);
        if (seen === undefined || q.rate > seen) best.set(q.type, q.rate);
      }
    }
    for (const q of list) {
      const rate = best.get(q.type);
      if (rate !== undefined) q.rate = rate;
    }
    list.sort((a, b) => b.rate - a.rate);
    if (list.length === 0) return -1;
    let sum = 0;
    const sums = list.map((q) => (sum += q.rate));
    const r = Helper.getRndInteger(0, 100);
    const i = sums.findIndex((s) => s > r);
    return i < 0 ? -1 : parseInt(list[i].type, 10);
  }

  /** At sub-step 0: draws whether a decision comes this year, and which. */
  SetDecisionEvent(): boolean {
    this.prepareEventList.clear();
    const type = this.GetDecisionControl(this.age);
    if (type === -1) return false;
    if (this.askedTypes.bars(type, this.age)) return false;
    const all = DataManager.Instance.decisionEventList[this.age];
    if (!all || all.length === 0) return false;
    const rows = this.decisionsOfType(all, type);
    if (this.onOffer) this.onOffer(eEventType.decision, [rows]);
    for (const row of rows) this.SetPrepareEventList(row, eEventType.decision, this.age, false);
    if (this.prepareEventList.length === 0) return false;
    const drawn = this.prepareEventList.draw();
    this.prepareEventList.clear();
    if (!drawn) return false;
    this.questionEventData = drawn;
    this.askedTypes.add(type, this.age);
    this.alreadyQuastionID.push(drawn.id);
    this.mainEventListByID[drawn.id] = drawn;
    this.shownIDs.replaced(drawn.id);
    this.ToPushMainEventList(this.age, drawn);
    return true;
  }

  /** The decision rows of an age's list that are of the type, in order; worked out once per list and type. */
  private decisionsOfType(rows: readonly EventInfo[], type: number): readonly EventInfo[] {
    let byType = this.decisionTypes.get(rows);
    if (!byType) {
      byType = new Map();
      for (const row of rows) {
        const t = Math.trunc(Number(row.questionType));
        const list = byType.get(t);
        if (list) list.push(row);
        else byType.set(t, [row]);
      }
      this.decisionTypes.set(rows, byType);
    }
    return byType.get(type) ?? [];
  }

  /** The answer row drawn by weight among the answer's ids that pass the gate; undefined when none passes. */
  GetAnswerInfo(ids: readonly number[]): number | undefined {
    this.prepareEventList.clear();
    const rows = DataManager.Instance.decisionChooseListByID;
    for (const id of ids) {
      const row = rows[id];
      if (row) this.SetPrepareEventList(row, eEventType.decisionChoose, this.age, false);
    }
    const drawn = this.prepareEventList.draw();
    this.prepareEventList.clear();
    if (drawn) return drawn.id;
    // Data should give every answer a row that always passes. Without one the answer has no outcome:
    // forcing a barred row would show what the gate keeps out (a row already shown, another race's).
    Log.warn(TAG, `no outcome of answer [${ids.join('|')}] passes at age ${this.age}: the answer has none`);
    return undefined;
  }

  GetAnwserID(ids: readonly number[]): number | undefined {
    return this.GetAnswerInfo(ids);
  }

  /** Records and shows the answer row as the current event. False when no answer row has the id. */
  SetChooseID(id: number | undefined): boolean {
    this.chooseID = id ?? 0;
    this.prepareEventList.clear();
    const row = id === undefined ? undefined : DataManager.Instance.decisionChooseListByID[id];
    if (!row) {
      Log.warn(TAG, `找不到该选项id: ${id}`);
      this.curEventData = undefined;
      return false;
    }
    this.SetEventData(row, eEventType.decisionChoose);
    this.SetMainEventList();
    this.ShowEvent();
    return true;
  }

  // ---- cheat events ----------------------------------------------------------------------------

  /** Schedules the events of the cheats chosen for this life. */
  InitPlugin(chosen: readonly number[]): void {
    this.InitPluginEvent(chosen);
  }

  InitPluginEvent(list: readonly number[]): void {
    const data = DataManager.Instance;
    for (const powerID of list) {
      const info = data.pluginChooseListByID[powerID];
      if (powerID === THREE_WISHES) {
        this.pluginNum = 3;
      } else {
        const level = parseInt(String(this.mUserData.talentLevelWatchADNums?.[3] ?? 0), 10);
        const [min, max] = PLUGIN_EVENT_COUNTS[level] ?? PLUGIN_EVENT_COUNTS[0];
        this.pluginNum = Helper.getRndInteger(min, max);
      }
      for (let i = 0; i < this.pluginNum; i++) this.SetPluginEvent(powerID);
      if (info?.type === 1) this.rebirthNum += 3;
      else if (info?.type === 2) this.rebirthNum += 6;
      this.pluginChoosePowerID.push(powerID);
      this.pluginChoosePowerByID[powerID] = 1;
    }
  }

  /** Draws and records one event of the cheat; its age range is drawn afresh into the row. */
  SetPluginEvent(powerID: number): void {
    this.prepareEventList.clear();
    const rows = DataManager.Instance.pluginEventListByID[powerID];
    if (!rows || rows.length === 0) return;
    for (const row of rows) {
      if (row.ages && row.ages.length > 0)
        row.age = Helper.getRndInteger(row.ages[0], row.ages[row.ages.length - 1] + 1);
      this.SetPrepareEventList(row, eEventType.plugin, row.age ?? -1, false);
    }
    this.SetMainEventList(false);
  }

  // ---- battles ---------------------------------------------------------------------------------

  /** One battle move by weight among those that pass the gate; undefined when none passes. */
  GetBattleID(list: readonly EventInfo[]): EventInfo | undefined {
    this.prepareEventList.clear();
    for (const row of list) this.SetPrepareEventList(row, eEventType.battle, -1, false);
    return this.prepareEventList.draw()?.info;
  }
}
