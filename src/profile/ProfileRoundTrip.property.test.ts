/*
 * Property tests that push generated profile text through a whole load and save, using the client
 * over an in-memory store. One generator builds records whose values all lie inside the ranges the
 * repair step accepts, so nothing may change on the way. The other draws arbitrary JSON under real
 * and made-up field names, and there only the second pass has to be stable. Clock and platform are
 * fixed before each run, since the saved record depends on more than its input.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger, USER_DATA_KEY } from './ClientManger';
import { UserData } from './UserData';

Log.setSink(() => {});
const NOON = new Date(2026, 11, 23, 12, 0).getTime();

/**
 * Both bounds are inclusive, so the range ends themselves are drawn too.
 */
const whole = (min: number, max: number) => fc.integer({ min, max });
const ids = fc.array(whole(1, 500000), { maxLength: 8 });
const numberMap = fc.dictionary(whole(1, 999).map(String), whole(-5, 50), { maxKeys: 5 });
/**
 * These ranges equal the repair limits for a mate, so clamping leaves each value alone. Mates must
 * also be unique by mateID where they are listed, because repair drops a later copy.
 */
const mate = fc.record({
  mateID: whole(1, 40),
  chatNum: whole(0, 3),
  chatADNum: whole(0, 1),
  lovelExp: whole(0, 1e6),
  lovelStep: whole(0, 3),
  shownChatIDs: ids,
  skin: whole(-1, 1),
});
/**
 * The id inside each entry repeats its key, since repair rebuilds an arc from the key and a
 * differing id would not survive.
 */
const arcs = fc
  .dictionary(whole(400000, 400100).map(String), whole(0, 1), { maxKeys: 6 })
  .map((d) => Object.fromEntries(Object.entries(d).map(([id, state]) => [id, { id: Number(id), state }])));
const bonus = fc.array(whole(0, 40), { minLength: 1, maxLength: 1 });

/** A record as this version writes it, every field holding a value the game can produce. */
const validRecord = fc.record({
  name: fc.string({ maxLength: 8 }),
  fortune: whole(0, 1e9),
  allFortune: whole(-1e6, 1e9),
  bornNum: whole(0, 1e5),
  againNumber: whole(0, 5),
  unlockAutoPlay: fc.boolean(),
  musicControl: fc.boolean(),
  CDKString: fc.array(fc.string({ maxLength: 10 }), { maxLength: 3 }),
  unlockPluginWatchADNums: numberMap,
  talentLevelWatchADNums: numberMap,
  NextPluginChooseIDs: ids,
  NextBornID: whole(0, 20000),
  taskIDs: ids,
  initAddInfo: fc.record({
    property: bonus,
    repute: bonus,
    ability: bonus,
    fortune: fc.constant([]),
    attack: bonus,
    hp: bonus,
  }),
  shareNum: whole(0, 3),
  mateDatas: fc.uniqueArray(mate, { selector: (m) => m.mateID, maxLength: 5 }),
  arcDatas: arcs,
  boxRanNum: whole(0, 3),
  freeADCardNum: whole(0, 100),
  bonusScene2: whole(0, 10),
  unlockEventIDs: ids,
});

function loadAndSave(text: string): { user: UserData; saved: string | null; storage: MemoryStorage } {
  SingleManager.Reset();
  const storage = new MemoryStorage();
  storage.setItem(USER_DATA_KEY, text);
  const client = ClientManger.Instance;
  client.SetStorage(storage);
  client.Init();
  client.SaveUserData();
  return { user: client.userData, saved: storage.getItem(USER_DATA_KEY), storage };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOON);
  GameConfig.platform = 'ANDROID';
});

describe('a profile through load and save', () => {
  it('keeps every valid field of a random record', () => {
    fc.assert(
      fc.property(validRecord, (fields) => {
        // Later spreads win: drawn fields replace the defaults, and the two pinned values replace
        // both. With loginDate equal to the faked clock, the load falls on the day already
        // recorded.
        const record = { ...new UserData('ANDROID'), ...fields, isNewPlayer: 0, loginDate: NOON };
        const { saved } = loadAndSave(JSON.stringify(record));
        // toEqual skips undefined properties, so an optional stamp that JSON text leaves out is no
        // difference.
        expect(JSON.parse(saved!)).toEqual(record);
      }),
      { numRuns: 300 },
    );
  });

  it('loads any JSON object without throwing, into a record that loads again unchanged and unrepaired', () => {
    const anyRecord = fc.dictionary(
      fc.oneof(fc.constantFrom(...Object.keys(new UserData())), fc.string({ maxLength: 6 })),
      fc.jsonValue({ maxDepth: 3 }),
    );
    fc.assert(
      fc.property(anyRecord, (record) => {
        const first = loadAndSave(JSON.stringify({ ...record, loginDate: NOON }));
        const second = loadAndSave(first.saved!);
        // Compared as text, so the order of fields must settle after one pass as well as their
        // values.
        expect(second.saved).toBe(first.saved);
        expect(second.storage.keys().some((k) => k.startsWith('UserData.repaired.'))).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});
