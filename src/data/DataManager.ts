/*
 * Loads the game's configuration from a text source and keeps it as records in lookup tables on
 * one shared manager. Init reads the life file first, then the sound table, and leaves the mate
 * files and texts to finish behind lateLoads. The sheets of the life file are checked for presence
 * before any is parsed; then each Parse method fills its own tables through the shared readers.
 * Values that cannot be read are gathered in one problems list, while a life file that cannot be
 * used is thrown as ConfigError.
 */
import { textHash } from '../core/TextHash';
import { fieldText } from '../core/FieldText';
import type { IdDict } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import type { TextSource } from '../engine/loader/TextSource';
import { CommonDict, readAddEvent, readEventSheet, type BattleIndex } from './EventSheetReader';
import { checkExpected, readAgeKey, readExpectData, readQuestionTypes, Unreadable } from './FieldReaders';
import {
  LIFE_CONFIG_FILE,
  LIFE_SHEETS,
  MATE_CHAT_FILE,
  MATE_INFO_FILE,
  SOUND_CONFIG_FILE,
  TEXT_FILES,
  type LifeSheet,
} from './LifeSheets';
import { Interner } from './Interner';
import { LIFE_SCHEMAS, MATE_CHAT_SCHEMA } from './LifeSchemas';
import type { SheetSchema } from './SheetSchema';
import { readSheetRecords } from './SheetReader';
import { isPackedSheet, type PackedSheet } from './PackedSheet';
import { ConfigError, LoadProblem } from './LoadProblem';
import type { AddEvent } from './records/AddEvent';
import { eEventType } from './records/eEventType';
import type { EventInfo } from './records/EventInfo';
import { ExpectData } from './records/ExpectData';
import { MateChatInfo, MateRoleInfo } from './records/MateRecords';
import type { QuestionData } from './records/QuestionData';
import {
  AchievementInfo,
  BossInfo,
  ChestInfo,
  DecisionControlInfo,
  GuideTipsInfo,
  PluginChooseInfo,
  SenseLife,
  SoundInfo,
  TalentInfo,
  TeamInfo,
} from './records/TableRecords';
import { RowReader, type RawRow } from './RowReader';

/** A sheet as authored (a list of rows of columns) or as the content build ships it. */
type Sheet = readonly unknown[] | PackedSheet;

/** The game's configuration: every record and index, loaded once at start and shared by every life. */
export class DataManager {
  static get Instance(): DataManager {
    return SingleManager.GetInstance(DataManager);
  }

  /**
   * True once the life and sound tables are in. It says nothing about the mate tables and texts,
   * for which a caller has to await lateLoads.
   */
  isInit = false;
  /** Rows and values that could not be read; each was skipped. The content validator fails on any. */
  problems: LoadProblem[] = [];
  /** Resolves once the mate tables and texts, which start does not wait for, are in. */
  lateLoads: Promise<void> = Promise.resolve();
  /** A hash of the life configuration's text: a recorded life replays only on the data it was played on. */
  dataVersion = '';

  /**
   * In the event tables a list by age can hold several rows per key, while a table by id keeps one
   * row, the last with that id. A load assigns new objects, so a reference taken earlier goes on
   * showing the old table.
   */
  mainEventList: IdDict<EventInfo[]> = {};
  mainEventListByID: IdDict<EventInfo> = {};
  bornEventList: IdDict<EventInfo[]> = {};
  bornEventListByID: IdDict<EventInfo> = {};
  pluginEventList: IdDict<EventInfo[]> = {};
  /**
   * Keyed by cheat and not by event id, so each entry is a list of rows.
   */
  pluginEventListByID: IdDict<EventInfo[]> = {};
  decisionEventList: IdDict<EventInfo[]> = {};
  decisionEventListByID: IdDict<EventInfo> = {};
  decisionChooseList: IdDict<EventInfo[]> = {};
  decisionChooseListByID: IdDict<EventInfo> = {};
  decisionControlList: IdDict<DecisionControlInfo> = {};
  chanceEventList: IdDict<EventInfo[]> = {};
  chanceEventListByID: IdDict<EventInfo> = {};
  /**
   * Holds only cheats with a level above 0; a lookup by id gives undefined for the others.
   */
  pluginChooseList: PluginChooseInfo[] = [];
  pluginChooseListByID: IdDict<PluginChooseInfo> = {};
  achievementList: AchievementInfo[] = [];
  achievementListByID: IdDict<AchievementInfo> = {};
  /**
   * Maps an event id to one achievement; when several name the same event, the last one read is
   * kept.
   */
  achievementListByEventID: IdDict<AchievementInfo> = {};
  senseLiftLise: SenseLife[] = [];
  guideTipsList: GuideTipsInfo[] = [];
  TalentList: TalentInfo[] = [];
  /**
   * Leaves out talents of type 4, which are in talentPluginList; TalentList holds both kinds.
   */
  talentListByType: IdDict<TalentInfo> = {};
  talentPluginList: TalentInfo[] = [];
  teamInfoList: TeamInfo[] = [];
  teamInfoListByID: IdDict<TeamInfo> = {};
  bossInfoListByID: IdDict<BossInfo> = {};
  /**
   * Keyed by boss id and then by turn, with the moves of that turn in a list.
   */
  battleEventListByID: IdDict<IdDict<EventInfo[]>> = {};
  chestInfoList: ChestInfo[] = [];
  chestInfoListByID: IdDict<ChestInfo> = {};

  soundListByID: IdDict<SoundInfo> = {};
  /**
   * Keyed by mateID, with the chats of each mate in file order.
   */
  MateChatListByID: IdDict<MateChatInfo[]> = {};
  mateInfoListByID: IdDict<MateRoleInfo> = {};
  /** Events that reveal a detail of a soul mate; the event engine records them into the profile. */
  awaitUnlockEventIDs: Array<number | string> = [];

  privacy1 = '';
  privacy2 = '';
  announcementMain = '';
  announcementUpdate = '';

  // ---- start ----------------------------------------------------------------------------------

  /** Loads the life configuration and the sound table, then requests the mate tables and texts without waiting. */
  async Init(source: TextSource): Promise<void> {
    // Cleared first, so a second Init that fails does not leave the manager marked as ready.
    this.isInit = false;
    // Awaited before anything else is requested: if the life file is refused, the error leaves
    // Init here and neither the sound nor the mate files are asked for.
    await this.LoadLifeConfig(source);
    await this.LoadSoundConfig(source);
    // The three loads run side by side, and the promise is stored without being awaited. The final
    // then drops the array of results so that the type is Promise<void>.
    this.lateLoads = Promise.all([
      this.LoadMateConfig(source),
      this.LoadMateInfoConfig(source),
      this.LoadPrivacyText(source),
    ]).then(() => undefined);
    this.isInit = true;
  }

  async LoadLifeConfig(source: TextSource): Promise<void> {
    const text = await source.loadText(LIFE_CONFIG_FILE);
    // A null text means that the file was not found. The optional files go on without theirs, but
    // no life can be built without this one.
    if (text === null)
      throw new ConfigError(`${LIFE_CONFIG_FILE}: not found under the data root; the game cannot start`);
    const config = parseJson(text, LIFE_CONFIG_FILE);
    // Runs before dataVersion is set, so a refused file leaves the old version name in place. It
    // also throws on null, which lets the property read below work on an object.
    this.LoadLifeConfigObject(config, LIFE_CONFIG_FILE);
    // The content build names the data it packed; a file of authored rows is named by its text.
    const named = (config as { dataVersion?: unknown }).dataVersion;
    // An empty name counts as no name, and the hash of the text is used instead.
    this.dataVersion = typeof named === 'string' && named !== '' ? named : textHash(text);
  }

  /**
   * Reads an already parsed life configuration. A file that is not an object or lacks a sheet is refused
   * before anything is read, so no half-loaded table is ever used.
   */
  LoadLifeConfigObject(config: unknown, file = LIFE_CONFIG_FILE): void {
    // Arrays need their own test because typeof gives object for them too.
    if (config === null || typeof config !== 'object' || Array.isArray(config)) {
      throw new ConfigError(`${file}: expected an object of sheets, found ${describe(config)}`);
    }
    const sheets = config as Record<string, unknown>;
    for (const name of LIFE_SHEETS) {
      // Each sheet may be a plain list or a packed sheet, so one file can hold both kinds. An
      // empty list is accepted.
      if (!Array.isArray(sheets[name]) && !isPackedSheet(sheets[name])) {
        // Tells an absent key from a wrong value: a file without Chest gets "is missing", while
        // Team set to {} gets "is an object, not a list of rows".
        const found = name in sheets ? `is ${describe(sheets[name])}, not a list of rows` : 'is missing';
        throw new ConfigError(`${file}: sheet "${name}" ${found}; every one of the sixteen sheets must be present`);
      }
    }
    // Has to be set before parsing, since the readers below take this name for the problems they
    // report.
    this.lifeFile = file;
    this.interner = new Interner();
    // Drops what an earlier load of the same file reported and keeps the problems of other files.
    // It makes a new array, so it must run before this.problems is handed to the readers.
    this.problems = this.problems.filter((p) => p.file !== file);
    const get = (name: LifeSheet) => sheets[name] as Sheet;
    // Each Parse method replaces its own tables, so from the first call on the manager holds a mix
    // of new and old until the last one returns.
    try {
      this.ParseMainEventInfo(get('MainEvent'));
      this.ParseBornEventInfo(get('BornEvent'));
      this.ParsePluginEventInfo(get('PluginEvent'));
      this.ParseDecisionEventInfo(get('DecisionEvent'));
      this.ParseDecisionChooseInfo(get('DecisionChoose'));
      this.ParseDecisionControlInfo(get('DecisionControl'));
      this.ParseChanceEventInfo(get('ChanceEvent'));
      this.ParsePluginChooseInfo(get('PluginChoose'));
      this.ParseAchievementInfo(get('achievement'));
      this.ParseSenseLifeInfo(get('SenseLife'));
      this.ParseGuideTipsInfo(get('GuideTips'));
      this.ParseTalentInfo(get('Talent'));
      this.ParseTeamInfo(get('Team'));
      this.ParseBossInfo(get('BOSS'));
      this.ParseBattleEventInfo(get('BattleEvent'));
      this.ParseChestEventInfo(get('Chest'));
    } catch (err) {
      // A throw part-way would leave some tables from this file and some from the one before, so
      // all life tables go back to empty before the error is passed on.
      this.clearLifeTables();
      throw err;
    } finally {
      // Runs after success and failure alike, so the manager does not hold on to the interner used
      // for this file once its rows are read.
      this.interner = new Interner();
    }
    if (this.problems.length > 0) Log.warn('DataManager', `${this.problems.length} unreadable values in ${file}`);
  }

  /**
   * Names the file in problems when a caller passes none; it changes with each call of
   * LoadLifeConfigObject.
   */
  private lifeFile = LIFE_CONFIG_FILE;
  private interner = new Interner();

  /**
   * Empties the tables named in LIFE_INDEXES and nothing else, so the sound and mate tables
   * survive. A new life table must be added to that list, or a failed load would leave it filled.
   */
  private clearLifeTables(): void {
    // Built with new and not through Instance, which would return this same manager; its initial
    // fields supply empty tables that no one else holds.
    const fresh = new DataManager();
    for (const key of LIFE_INDEXES) (this as any)[key] = (fresh as any)[key];
  }

  // ---- event sheets ---------------------------------------------------------------------------

  /** The shared reader of every event sheet. */
  ParseInfo(sheet: Sheet, kind: eEventType, sheetName: string, battles?: BattleIndex): CommonDict {
    // The problems list is passed by reference, so what the reader adds appears on the manager at
    // once. The battles argument is given only for the battle sheet.
    return readEventSheet(
      sheet,
      kind,
      { file: this.lifeFile, sheet: sheetName },
      this.problems,
      this.interner,
      battles,
    );
  }

  ParseMainEventInfo(sheet: Sheet): void {
    const dict = this.ParseInfo(sheet, eEventType.main, 'MainEvent');
    this.mainEventList = dict.dictByAge;
    // The reader's dictionary by id is typed for all event sheets, so each caller states which
    // form its sheet has: a single row per id here.
    this.mainEventListByID = dict.dictByID as IdDict<EventInfo>;
  }

  ParseBornEventInfo(sheet: Sheet): void {
    const dict = this.ParseInfo(sheet, eEventType.born, 'BornEvent');
    this.bornEventList = dict.dictByAge;
    this.bornEventListByID = dict.dictByID as IdDict<EventInfo>;
  }

  ParsePluginEventInfo(sheet: Sheet): void {
    const dict = this.ParseInfo(sheet, eEventType.plugin, 'PluginEvent');
    this.pluginEventList = dict.dictByAge;
    // The cheat sheet is the exception among the event sheets: the value under each id is a list,
    // as several rows belong to one cheat.
    this.pluginEventListByID = dict.dictByID as IdDict<EventInfo[]>;
  }

  ParseDecisionEventInfo(sheet: Sheet): void {
    const dict = this.ParseInfo(sheet, eEventType.decision, 'DecisionEvent');
    this.decisionEventList = dict.dictByAge;
    this.decisionEventListByID = dict.dictByID as IdDict<EventInfo>;
  }

  ParseDecisionChooseInfo(sheet: Sheet): void {
    const dict = this.ParseInfo(sheet, eEventType.decisionChoose, 'DecisionChoose');
    this.decisionChooseList = dict.dictByAge;
    this.decisionChooseListByID = dict.dictByID as IdDict<EventInfo>;
  }

  ParseChanceEventInfo(sheet: Sheet): void {
    const dict = this.ParseInfo(sheet, eEventType.chance, 'ChanceEvent');
    this.chanceEventList = dict.dictByAge;
    this.chanceEventListByID = dict.dictByID as IdDict<EventInfo>;
  }

  ParseBattleEventInfo(sheet: Sheet): void {
    // Battle moves are collected in this object while the sheet is read. The usual dictionaries
    // returned by ParseInfo are not used, because a move is found by boss and turn.
    const battles: BattleIndex = { byBoss: {} };
    this.ParseInfo(sheet, eEventType.battle, 'BattleEvent', battles);
    this.battleEventListByID = battles.byBoss;
  }

  // ---- other sheets ---------------------------------------------------------------------------

  ParseDecisionControlInfo(sheet: Sheet): void {
    // Emptied before reading, because the callback adds to the field itself and rows of an earlier
    // load would otherwise remain.
    this.decisionControlList = {};
    this.readSheet(sheet, 'DecisionControl', LIFE_SCHEMAS.DecisionControl, (info) => {
      // One row per age: with two rows for age 20 the later one replaces the earlier as a whole.
      this.decisionControlList[fieldText(info.age)] = info;
    });
  }

  ParsePluginChooseInfo(sheet: Sheet): void {
    this.pluginChooseList = [];
    this.pluginChooseListByID = {};
    this.readSheet(sheet, 'PluginChoose', LIFE_SCHEMAS.PluginChoose, (info) => {
      // Returns before both writes, so the list and the table by id always agree on which cheats
      // exist.
      if (info.level <= 0) return;
      this.pluginChooseList.push(info);
      this.pluginChooseListByID[fieldText(info.powerID)] = info;
    });
  }

  ParseAchievementInfo(sheet: Sheet): void {
    this.achievementList = [];
    this.achievementListByID = {};
    this.achievementListByEventID = {};
    this.readSheet(sheet, 'achievement', LIFE_SCHEMAS.achievement, (info) => {
      this.achievementListByID[fieldText(info.achID)] = info;
      this.achievementList.push(info);
      // One row can name several events. With 10013|26550 in the first row and 26550 in the
      // second, 10013 leads to the first achievement and 26550 to the second. A row without events
      // adds nothing here but is still listed.
      for (const id of info.eventID ?? []) this.achievementListByEventID[fieldText(id)] = info;
    });
  }

  ParseSenseLifeInfo(sheet: Sheet): void {
    this.senseLiftLise = [];
    this.readSheet(sheet, 'SenseLife', LIFE_SCHEMAS.SenseLife, (info) => this.senseLiftLise.push(info));
  }

  ParseGuideTipsInfo(sheet: Sheet): void {
    this.guideTipsList = [];
    this.readSheet(sheet, 'GuideTips', LIFE_SCHEMAS.GuideTips, (info) => this.guideTipsList.push(info));
  }

  ParseTalentInfo(sheet: Sheet): void {
    this.TalentList = [];
    this.talentListByType = {};
    this.talentPluginList = [];
    this.readSheet(sheet, 'Talent', LIFE_SCHEMAS.Talent, (info) => {
      this.TalentList.push(info);
      // Type 4 goes to its own list, where every row is kept; any other type is a key that holds
      // only the last row read, so a second row of type 1 replaces the first.
      if (info.type === 4) this.talentPluginList.push(info);
      else this.talentListByType[fieldText(info.type)] = info;
    });
  }

  ParseTeamInfo(sheet: Sheet): void {
    this.teamInfoList = [];
    this.teamInfoListByID = {};
    this.readSheet(sheet, 'Team', LIFE_SCHEMAS.Team, (info) => {
      this.teamInfoList.push(info);
      // A repeated teamID replaces the record here, while teamInfoList keeps both rows.
      this.teamInfoListByID[fieldText(info.teamID)] = info;
    });
  }

  ParseBossInfo(sheet: Sheet): void {
    this.bossInfoListByID = {};
    this.readSheet(sheet, 'BOSS', LIFE_SCHEMAS.BOSS, (info) => {
      this.bossInfoListByID[fieldText(info.bossID)] = info;
    });
  }

  ParseChestEventInfo(sheet: Sheet): void {
    this.chestInfoList = [];
    this.chestInfoListByID = {};
    this.readSheet(sheet, 'Chest', LIFE_SCHEMAS.Chest, (info) => {
      this.chestInfoList.push(info);
      // The list keeps the sheet order and any repeated ids; the table by id keeps the last row of
      // each.
      this.chestInfoListByID[fieldText(info.id)] = info;
    });
  }

  /** The shared reader of the six stat columns of a row. */
  ParseAddEventInfo(raw: RawRow): AddEvent {
    // Makes a reader for this single row. Sheet and id column are given as dashes because the
    // caller does not say where the row comes from, yet unreadable values still go into problems.
    return readAddEvent(new RowReader({ file: this.lifeFile, sheet: '-', idColumn: '-' }, this.problems).next(raw, 0));
  }

  // ---- field formats --------------------------------------------------------------------------

  /** A stat condition; an unreadable one compares false against every stat. */
  ParseExpectData(value: unknown): ExpectData {
    const data = readExpectData(value);
    // A readable value returns here; the rest builds a condition of its own, so callers get an
    // ExpectData in either case and need no check for Unreadable.
    if (!(data instanceof Unreadable)) return data;
    const never = new ExpectData();
    never.type = 1;
    // Ordering and equality comparisons with NaN are false, whatever the stat is.
    never.value = NaN;
    return never;
  }

  CheckExpected(condition: ExpectData | undefined, stat: number): boolean {
    return checkExpected(condition, stat);
  }

  /** Fills `age` and `ageTrigger` of a row from a single age key; false when the key is not one. */
  PasreAge(row: { age?: number; ageTrigger?: number }, value: unknown): boolean {
    const key = readAgeKey(value);
    // A range yields several ages and so cannot fill the single age of a row. With 20003+2 the row
    // gets age 20003 and ageTrigger 2; with 30~40 the answer is false and the row is left
    // untouched.
    if (key instanceof Unreadable || 'ages' in key) return false;
    row.age = key.age;
    row.ageTrigger = key.ageTrigger;
    return true;
  }

  ParseQuestionType(value: unknown): QuestionData[] {
    // Returns just the readable entries and adds nothing to problems.
    return readQuestionTypes(value).list;
  }

  // ---- sound, mates, texts --------------------------------------------------------------------

  async LoadSoundConfig(source: TextSource): Promise<void> {
    const json = await this.loadOptionalJson(source, SOUND_CONFIG_FILE);
    // Emptied before the checks below, so a missing or malformed file leaves no sounds from an
    // earlier load. The mate loaders differ: they return before their tables are touched.
    this.soundListByID = {};
    const list = (json as { Sound?: unknown } | undefined)?.Sound;
    // loadOptionalJson has already logged why there is no value, so nothing more is reported.
    if (json === undefined) return;
    if (!Array.isArray(list)) {
      this.fileProblem(SOUND_CONFIG_FILE, 'Sound', 'expected an object with a list "Sound"');
      return;
    }
    for (const raw of list as RawRow[]) {
      const info = new SoundInfo();
      // The optional access lets a null entry through without throwing. A later entry with the
      // same id replaces the earlier one.
      info.id = fieldText(raw?.id);
      info.res = fieldText(raw?.res);
      this.soundListByID[info.id] = info;
    }
  }

  async LoadMateConfig(source: TextSource): Promise<void> {
    const json = await this.loadOptionalJson(source, MATE_CHAT_FILE);
    // Undefined means missing or not JSON; the chats loaded before, if there are any, stay as they
    // are.
    if (json === undefined) return;
    if (!Array.isArray(json)) return this.fileProblem(MATE_CHAT_FILE, '-', 'expected a list of chats');
    this.ParseMateChatInfo(json);
  }

  async LoadMateInfoConfig(source: TextSource): Promise<void> {
    const json = await this.loadOptionalJson(source, MATE_INFO_FILE);
    if (json === undefined) return;
    if (!Array.isArray(json)) return this.fileProblem(MATE_INFO_FILE, '-', 'expected a list of mates');
    this.ParseMateInfo(json);
  }

  async LoadPrivacyText(source: TextSource): Promise<void> {
    // Object.entries widens the keys to string; the cast restores them, because each key is also
    // the name of the field on this manager that receives the text.
    const entries = Object.entries(TEXT_FILES) as Array<[keyof typeof TEXT_FILES, string]>;
    // Promise.all keeps the order of the entries, so texts[i] belongs to entries[i] whichever file
    // arrives first. No field is set until all of them are in.
    const texts = await Promise.all(entries.map(([, path]) => source.loadText(path)));
    entries.forEach(([field, path], i) => {
      if (texts[i] === null) Log.warn('DataManager', `${path} is missing; its window shows no text`);
      // An absent text becomes an empty string, so the fields never hold null.
      this[field] = texts[i] ?? '';
    });
  }

  ParseMateChatInfo(list: Sheet): void {
    this.MateChatListByID = {};
    // The file name is passed explicitly, since the default would blame the life configuration for
    // problems in the chats. The list of a mate is created at its first chat, and later chats are
    // appended.
    this.readSheet(
      list,
      'chats',
      MATE_CHAT_SCHEMA,
      (info) => (this.MateChatListByID[fieldText(info.mateID)] ??= []).push(info),
      MATE_CHAT_FILE,
    );
  }

  ParseMateInfo(list: readonly unknown[]): void {
    this.mateInfoListByID = {};
    // Read row by row and not through a schema, because the details stand in numbered columns such
    // as name1 and unlockEvent1 that are folded into lists.
    this.eachRow(
      list,
      'mates',
      'mateID',
      (row) => {
        const info = new MateRoleInfo();
        info.mateID = row.num('mateID');
        info.banIDs = row.list('banIDs', '|');
        info.unlockTips = row.text('unlockTips');
        info.mateDesc = row.text('mateDesc');
        for (let n = 1; n <= 6; n++) {
          // Skips the whole slot, so the three lists stay parallel but close up: when name4 is
          // empty, the detail of name5 ends up at index 3.
          if (row.text(`name${n}`) === '') continue;
          info.mateInfoNames.push(row.text(`name${n}`));
          info.mateInfoDescs.push(row.text(`desc${n}`));
          // Taken raw because the number 28310 and the text 28350 are handled differently below.
          const unlock = row.raw[`unlockEvent${n}`];
          if (row.has(`unlockEvent${n}`)) {
            // A text of several ids is kept as one value, which no event id equals: the detail stays hidden.
            const value = typeof unlock === 'number' ? unlock : fieldText(unlock);
            if (typeof value === 'string' && !/^\d+$/.test(value.trim())) {
              row.problem(`unlockEvent${n}`, `"${value}" is not one event id; the detail can never be revealed`);
            }
            // A text of digits becomes a number, so 28350 is stored in the same form whether it
            // was written as text or as a number. Any other text, such as 28330|28331, stays
            // unchanged.
            const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
            info.mateInfoUnlockEvents.push(id);
            // Ids are also gathered across all mates in one list, so an event can be checked
            // without going through the mates.
            this.awaitUnlockEventIDs.push(id);
          } else {
            // Pushed so that this list keeps one entry for each name; a missing entry would shift
            // the unlock events of the details after it. The 0 is not added to
            // awaitUnlockEventIDs.
            info.mateInfoUnlockEvents.push(0);
          }
        }
        this.mateInfoListByID[fieldText(info.mateID)] = info;
      },
      MATE_INFO_FILE,
    );
  }

  // ---- helpers --------------------------------------------------------------------------------

  private eachRow(
    sheet: readonly unknown[],
    sheetName: string,
    idColumn: string,
    read: (row: RowReader) => void,
    file = this.lifeFile,
  ): void {
    // One reader serves all rows and moves on with each next, so a callback has to take its values
    // at once and must not keep the reader for later.
    const row = new RowReader({ file, sheet: sheetName, idColumn }, this.problems, this.interner);
    sheet.forEach((raw, index) => {
      // Comes before the check, so that a problem with a malformed row is reported at that row and
      // not at the one before.
      row.next(raw, index);
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
        row.problem('-', 'is not a row of columns; left out');
      else read(row);
    });
  }

  /** Reads each row of a sheet, authored or packed, and hands the record on; stat changes are made read-only. */
  private readSheet<R extends object>(
    sheet: Sheet,
    sheetName: string,
    schema: SheetSchema<R>,
    keep: (record: R) => void,
    file = this.lifeFile,
  ): void {
    // The interner is the one of the current load, so records of different sheets in the life file
    // go through the same one.
    readSheetRecords(sheet, schema, { file, sheet: sheetName }, this.problems, this.interner, keep);
  }

  /**
   * Gives undefined both for a missing file and for text that is not JSON. A file holding the JSON
   * value null gives null instead, which callers treat as a wrong shape and report.
   */
  private async loadOptionalJson(source: TextSource, file: string): Promise<unknown> {
    const text = await source.loadText(file);
    if (text === null) {
      Log.warn('DataManager', `${file} is missing; going on without it`);
      return undefined;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (err) {
      // Unlike in parseJson, broken JSON is only recorded here, so loading continues without this
      // file.
      this.fileProblem(file, '-', `is not JSON (${(err as Error).message})`);
      return undefined;
    }
  }

  private fileProblem(file: string, sheet: string, message: string): void {
    // The fault concerns the file as a whole, so the places for row and column hold dashes.
    this.problems.push(new LoadProblem(file, sheet, '-', '-', message));
    Log.warn('DataManager', `${file}: ${message}`);
  }
}

/** The indexes filled from the life configuration, reset together when a load fails part-way. */
export const LIFE_INDEXES = [
  'mainEventList',
  'mainEventListByID',
  'bornEventList',
  'bornEventListByID',
  'pluginEventList',
  'pluginEventListByID',
  'decisionEventList',
  'decisionEventListByID',
  'decisionChooseList',
  'decisionChooseListByID',
  'decisionControlList',
  'chanceEventList',
  'chanceEventListByID',
  'pluginChooseList',
  'pluginChooseListByID',
  'achievementList',
  'achievementListByID',
  'achievementListByEventID',
  'senseLiftLise',
  'guideTipsList',
  'TalentList',
  'talentListByType',
  'talentPluginList',
  'teamInfoList',
  'teamInfoListByID',
  'bossInfoListByID',
  'battleEventListByID',
  'chestInfoList',
  'chestInfoListByID',
] as const satisfies ReadonlyArray<keyof DataManager>;

/**
 * For the life file only: the syntax error is wrapped in a ConfigError that names the file, and it
 * ends the start.
 */
function parseJson(text: string, file: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (err) {
    throw new ConfigError(`${file}: is not JSON (${(err as Error).message}); the game cannot start`);
  }
}

/**
 * Words a value's kind for an error message: [] gives "a list", {} gives "an object" and 5 gives
 * "a number". Null and arrays are tested first because typeof calls both of them object.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
