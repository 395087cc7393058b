/*
 * Follows the player's profile through ClientManger: first start, loading with migration and
 * repair, saving, backups, a second page and the native copies. A test puts a record into an
 * in-memory store, has start() run Init, and then compares the live profile, the stored text and
 * the notices for the player. The clock is frozen, because the day change and the keys of kept
 * copies depend on the time. Resetting the singleton and running Init again over the same store
 * plays the part of a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { MemoryStorage, StorageReadError } from '../engine/storage/KeyValueStorage';
import { LazyMemoryStorage } from '../engine/storage/LazyMemoryStorage';
import { ClientManger, USER_DATA_KEY } from './ClientManger';
import { GIFT_CODE_NOT_SAVED, parseGiftCodes, redeemGiftCodeSaved } from './GiftCodes';
import type { NativeProfileStore } from './NativeProfileStore';
import { SaveManger } from './SaveManger';
import { SAVE_VERSION } from './ProfileMigrations';

// Keeps the test output quiet while records are broken and writes fail on purpose.
Log.setSink(() => {});

/**
 * An in-memory native store. The iOS cases read and fill `items`, while the Android case looks at
 * `backups`, which holds the saved texts in order, and at `backupAsks`, which counts requests for
 * the backup.
 */
class FakeNative implements NativeProfileStore {
  items = new Map<string, string>();
  backups: string[] = [];
  backupAsks = 0;
  SetItem(key: string, value: string) {
    this.items.set(key, value);
  }
  GetItem(key: string) {
    return this.items.get(key) ?? '';
  }
  SaveTapPlayData(text: string) {
    this.backups.push(text);
  }
  GetTapPlayData() {
    this.backupAsks++;
    // Differs from the 50 a new profile starts with, so a test can tell whether this backup was
    // loaded.
    return '{"fortune":7}';
  }
}

// Every field of a record this version writes; the two time stamps appear once set.
const RECORD_FIELDS = (
  'saveVersion name headIcon fortune allFortune love isNewPlayer guideStep bornNum isOpenResult reinIndex noChoosePluginNum ' +
  'againNumber addBlessing unlockAutoPlay unlockTwoSpeedAutoPlay unlockTwoSpeedAutoPlayTime musicControl CDKString ' +
  'CDKAgingString AgingOpen AgingTwoOpen loginType loginTimeDecimalPoint unlockPluginWatchADNums ' +
  'talentLevelWatchADNums NextPluginChooseIDs NextBornID taskIDs initAddInfo shareNum isPrivacy isBreakThrough ' +
  'mateDatas arcDatas showAnnouncement isDesktop isAttentionDouyin boxRanNum freeADCardNum bonusScene1 bonusScene2 ' +
  'unlockEventIDs lifeJournal loginDate'
).split(' ');

/**
 * Built from local parts, so the day-change cases hold in whatever time zone the tests run. Midday
 * also leaves room to add seconds without crossing midnight.
 */
const NOON = new Date(2026, 11, 23, 12, 0).getTime();
let storage: MemoryStorage;
let client: ClientManger;

/**
 * Text is stored exactly as given, which the broken-record cases need, and an object is stored as
 * JSON. Without a record the store stays as the test prepared it.
 */
function start(stored?: object | string, native?: NativeProfileStore): ClientManger {
  if (stored !== undefined)
    storage.setItem(USER_DATA_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  // Must come before Init, which already picks between the native and the local record.
  client.SetNative(native);
  client.Init();
  return client;
}
/**
 * Reads the store, not the live profile, so it shows what was really written; null when there is
 * no record.
 */
const saved = () => JSON.parse(storage.getItem(USER_DATA_KEY) ?? 'null');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOON);
  // The reset has to precede the Instance below, or a test would inherit the manager and profile
  // of the one before.
  SingleManager.Reset();
  GameConfig.platform = 'ANDROID';
  storage = new MemoryStorage();
  client = ClientManger.Instance;
  client.SetStorage(storage);
});
afterEach(() => {
  vi.useRealTimers();
  // Several tests switch the platform, and the setting is global.
  GameConfig.platform = 'ANDROID';
});

describe('a first start', () => {
  it('creates and saves the new record with mate 1 and the starting bonuses', () => {
    const user = start().userData;
    expect(user).toMatchObject({ fortune: 50, isNewPlayer: 1, againNumber: 5, boxRanNum: 3, musicControl: true });
    expect(user.mateDatas).toEqual([
      { mateID: 1, chatNum: 3, chatADNum: 1, lovelExp: 0, lovelStep: 0, shownChatIDs: [], skin: -1 },
    ]);
    expect(user.initAddInfo).toEqual({ property: [0], repute: [0], ability: [0], fortune: [], attack: [0], hp: [0] });
    const record = saved();
    expect(record.loginDate).toBeUndefined();
    // Both sides are sorted, so key order is free, but a field too many or too few fails. A new
    // field of the record has to be added to RECORD_FIELDS as well.
    expect(Object.keys(record).sort()).toEqual(
      RECORD_FIELDS.filter((f) => !f.endsWith('Time') && f !== 'loginDate').sort(),
    );
    expect(record).toMatchObject({ name: '转生者', NextBornID: 0, arcDatas: {}, CDKString: [], unlockEventIDs: [] });
  });

  it('starts with 100000 magic points in the browser build', () => {
    // Set before the start, because the starting points are given when the record is created.
    GameConfig.platform = 'WEB';
    expect(start().userData.fortune).toBe(100000);
  });
});

describe('loading a stored record', () => {
  it('migrates the fields older records lack and fills every other missing field from a new record', () => {
    // The record has no saveVersion, so it counts as an old one. Its login is today, which keeps
    // the daily reset out of the picture.
    const user = start({ fortune: 80, mateDatas: [], loginDate: NOON }).userData;
    expect(user).toMatchObject({
      fortune: 80,
      isNewPlayer: 0,
      boxRanNum: 3,
      unlockEventIDs: [],
      arcDatas: {},
      CDKString: [],
      CDKAgingString: [],
      AgingOpen: false,
      freeADCardNum: 0,
      bonusScene2: 0,
    });
    expect(user.initAddInfo.attack).toEqual([0]);
    expect([user.againNumber, user.taskIDs, user.talentLevelWatchADNums, user.saveVersion]).toEqual([
      5,
      [],
      {},
      SAVE_VERSION,
    ]);
  });

  it('starts a new day on the first start after local midnight, and saves', () => {
    // Only 12 hours and a minute before the start, so it is the calendar day that counts and not
    // 24 hours passed.
    const yesterday = new Date(2026, 11, 22, 23, 59).getTime();
    const mate = { mateID: 2, chatNum: 0, chatADNum: 0, shownChatIDs: [1, 2], lovelExp: 40 };
    const user = start({ loginDate: yesterday, shareNum: 3, bonusScene1: 1, mateDatas: [mate] }).userData;
    expect(user).toMatchObject({ shareNum: 0, bonusScene1: 0, loginDate: NOON });
    // The daily chat counts go back to 3 and 1 and the shown chats are cleared, while the earned
    // lovelExp of 40 stays. The last two fields were missing and are filled in.
    expect(user.mateDatas[0]).toEqual({ ...mate, chatNum: 3, chatADNum: 1, shownChatIDs: [], lovelStep: 0, skin: -1 });
    // The test has not called a save itself, so the start must have written the new day.
    expect(saved().shareNum).toBe(0);
  });

  it('keeps the daily counts on a later start the same day', () => {
    // The first moment of the same day, the earliest login that must not trigger a reset.
    const earlier = new Date(2026, 11, 23, 0, 0).getTime();
    start({ loginDate: earlier, shareNum: 2, mateDatas: [] });
    expect(client.userData.shareNum).toBe(2);
    client.SaveUserData();
    // From here the manager loads a record it wrote itself, so the saved login date must also
    // count as today.
    SingleManager.Reset(ClientManger);
    client = ClientManger.Instance;
    client.SetStorage(storage);
    client.Init();
    expect(client.userData.shareNum).toBe(2);
  });

  it('finds dictionary entries stored under text keys by number', () => {
    // JSON has text keys only, yet the game asks with the number 25.
    const user = start({ unlockPluginWatchADNums: { '25': 1 }, loginDate: NOON }).userData;
    expect(Helper.contains(user.unlockPluginWatchADNums, 25)).toBe(true);
  });
});

describe('unreadable stored text', () => {
  // The first text is cut-off JSON. The other three parse without an error but are not records, so
  // a parse check alone would let them through.
  it.each(['{"fortune": 9', 'null', '[1,2]', '"text"'])(
    '%j is kept under a key of its own, the player is told so, and a new record starts',
    (text) => {
      start(text);
      expect(storage.getItem(`UserData.unreadable.${NOON}`)).toBe(text);
      expect(client.TakeNotices().map((n) => n.kind)).toEqual(['unreadableKept']);
      expect(client.userData.isNewPlayer).toBe(1);
      // The new record may take the profile's key because the old text already has a copy
      // elsewhere.
      expect(saved().fortune).toBe(50);
    },
  );

  it('when the store is too full for the copy, leaves the original untouched and plays in memory', () => {
    const text = '{"fortune": 9';
    // Room for the original and 10 characters more, which is less than the key of a copy alone
    // needs.
    storage = new MemoryStorage({ quota: USER_DATA_KEY.length + text.length + 10 });
    client.SetStorage(storage);
    start(text);
    expect(storage.keys()).toEqual([USER_DATA_KEY]);
    expect(storage.getItem(USER_DATA_KEY)).toBe(text);
    expect(client.TakeNotices().map((n) => n.kind)).toEqual(['unreadableNotKept']);
    client.userData.fortune = 70;
    // With no copy made, the stored text is the last one there is, so saving stays off for the
    // whole session even though play goes on.
    expect(client.SaveUserData()).toBe(false);
    expect(storage.getItem(USER_DATA_KEY)).toBe(text);
  });

  it('a store that cannot be read is not an absent profile: nothing is written over it', () => {
    const good = JSON.stringify({ fortune: 900, bornNum: 12, loginDate: NOON });
    storage.setItem(USER_DATA_KEY, good);
    // The real reader is kept for the checks below, because saved() would run into the error
    // thrown here.
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key) => {
      if (key === USER_DATA_KEY) throw new StorageReadError(key, 'SecurityError: access denied');
      return getItem(key);
    };
    start();
    // Had this counted as an empty store, the new record with its 50 points would have replaced
    // the 900.
    expect(client.TakeNotices().map((n) => n.kind)).toEqual(['readFailed']);
    expect(client.userData.fortune).toBe(50);
    client.SaveUserData();
    expect(getItem(USER_DATA_KEY)).toBe(good);
    // No copy or backup either: a profile that could not be read leaves no trace in the store.
    expect(storage.keys()).toEqual([USER_DATA_KEY]);
  });

  it('a record of a newer version is kept as it is, reported, and never overwritten', () => {
    // A version far above the one written here, with a field this code doesn't know and would lose
    // by saving.
    const newer = JSON.stringify({ saveVersion: 99, fortune: 4000, someLaterField: [1] });
    start(newer);
    expect(client.TakeNotices().map((n) => n.kind)).toEqual(['newerVersion']);
    client.userData.fortune += 100;
    expect(client.SaveUserData()).toBe(false);
    expect(storage.getItem(USER_DATA_KEY)).toBe(newer);
  });
});

describe('repairs on load', () => {
  // Today's login and an empty mate list keep other changes away, so the field under test is the
  // sole cause of a repair. The record is spread last and can bring its own mates.
  const stored = (record: object) => ({ loginDate: NOON, mateDatas: [], ...record });

  // `now` is the value expected after the load. Convertible values are converted ('500' to 500, 1
  // to true), 2.5 is cut to 2 and -4 raised to 0, and an unusable entry such as 'x' is dropped
  // from its list. Of two mates with id 2 the first wins, with its missing fields filled. An
  // achievement takes its id from its key, so the one under 'bad' goes, as does the plain 7.
  it.each([
    { name: 'fortune stored as text', record: { fortune: '500' }, field: 'fortune', now: 500 },
    { name: 'fortune missing from a versioned record', record: { saveVersion: 1 }, field: 'fortune', now: 50 },
    { name: 'an infinite fortune, stored as null', record: { fortune: null }, field: 'fortune', now: 50 },
    { name: 'a fractional count', record: { freeADCardNum: 2.5 }, field: 'freeADCardNum', now: 2 },
    { name: 'a count out of range', record: { boxRanNum: -4 }, field: 'boxRanNum', now: 0 },
    { name: 'a flag stored as a number', record: { unlockAutoPlay: 1 }, field: 'unlockAutoPlay', now: true },
    { name: 'a list that is not one', record: { taskIDs: 'x' }, field: 'taskIDs', now: [] },
    { name: 'ids stored as text', record: { taskIDs: ['3', 4, 'x'] }, field: 'taskIDs', now: [3, 4] },
    {
      name: 'a mate without an id and one twice',
      record: { mateDatas: [{ chatNum: 2 }, { mateID: 2, lovelExp: '40' }, { mateID: 2 }] },
      field: 'mateDatas',
      now: [{ mateID: 2, chatNum: 3, chatADNum: 1, lovelExp: 40, lovelStep: 0, shownChatIDs: [], skin: -1 }],
    },
    {
      name: 'an achievement of another shape',
      record: { arcDatas: { 400003: { state: '1' }, bad: { state: 0 }, 5: 7 } },
      field: 'arcDatas',
      now: { 400003: { id: 400003, state: 1 } },
    },
  ])('$name is repaired, the original kept and the player told', ({ record, field, now }) => {
    const text = JSON.stringify(stored(record));
    start(text);
    expect((client.userData as unknown as Record<string, unknown>)[field]).toEqual(now);
    // The repair is written during the load, so the next start finds a sound record.
    expect(saved()[field]).toEqual(now);
    // The text as it was before the repair, so a wrong repair loses nothing.
    expect(storage.getItem(`UserData.repaired.${NOON}`)).toBe(text);
    const notices = client.TakeNotices();
    expect(notices.map((n) => n.kind)).toEqual(['repaired']);
    expect(notices[0].detail).toContain(`${field}:`);
  });

  it('a fortune stored as text takes a +100 gift code as a number', () => {
    start(stored({ fortune: '500' }));
    const table = parseGiftCodes(JSON.stringify({ standing: [{ code: 'liuli2026', fortune: 100 }] }));
    redeemGiftCodeSaved(table, client.userData, 'liuli2026', () => client.SaveUserData());
    // Left as text, '500' plus 100 would be joined to '500100'.
    expect(saved().fortune).toBe(600);
  });

  it('a clean record is neither copied nor reported', () => {
    start();
    // Covers a record that went through a full save and load, so the repair must accept everything
    // the save writes.
    client.SaveUserData();
    SingleManager.Reset(ClientManger);
    client = ClientManger.Instance;
    client.SetStorage(storage);
    client.Init();
    expect(client.TakeNotices()).toEqual([]);
    expect(storage.keys().filter((k) => k.includes('repaired'))).toEqual([]);
  });
});

describe('failed writes', () => {
  it('are reported once, and a gift code that cannot be saved is not paid', () => {
    start();
    const table = parseGiftCodes(JSON.stringify({ standing: [{ code: 'liuli2026', fortune: 100 }] }));
    const heard: string[] = [];
    client.onNotice = (n) => heard.push(n.kind);
    // Replaced after the start, so the first record is stored and each later write fails.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const result = redeemGiftCodeSaved(table, client.userData, 'liuli2026', () => client.SaveUserData());
    expect(result).toEqual({ message: GIFT_CODE_NOT_SAVED, paid: false });
    // The code had been redeemed in memory before the save failed; both the points and the used
    // code must be taken back, or the player could not redeem it again.
    expect([client.userData.fortune, client.userData.CDKString]).toEqual([50, []]);
    expect(client.SaveUserData()).toBe(false);
    // Two saves have failed by now, but the player hears of it once.
    expect(heard).toEqual(['writeFailed']);
    expect(saved().fortune).toBe(50);
  });
});

describe('a full store', () => {
  it('makes room for the profile by dropping the oldest backups, and only backups', () => {
    start({ fortune: 1, loginDate: NOON });
    // Bait: its key ends in the lowest number of all, so clearing by age without regard to the
    // kind of copy would hit it.
    storage.setItem('UserData.unreadable.1', 'x'.repeat(50));
    for (let i = 1; i <= 3; i++) storage.setItem(`UserData.backup.${i}`, 'b'.repeat(200));
    // Counts keys and values together, the way the store's quota is reckoned here.
    const used = storage.keys().reduce((n, k) => n + k.length + storage.getItem(k)!.length, 0);
    // The name below grows by about 600 characters and 250 are free, so roughly 350 are lacking. A
    // backup frees 217, 17 for its key and 200 for its text, so one is too few and two are enough.
    const full = new MemoryStorage({ quota: used + 250 });
    for (const k of storage.keys()) full.setItem(k, storage.getItem(k)!);
    client.SetStorage(full);
    const heard: string[] = [];
    client.onNotice = (n) => heard.push(n.kind);
    client.userData.name = 'n'.repeat(600);
    expect(client.SaveUserData()).toBe(true);
    expect(JSON.parse(full.getItem(USER_DATA_KEY)!).name).toBe(client.userData.name);
    // The two oldest went; the start's own backup (the newest) and the third stayed.
    expect(
      full
        .keys()
        .filter((k) => k.startsWith('UserData.backup.'))
        .sort(),
    ).toEqual([`UserData.backup.${NOON}`, 'UserData.backup.3']);
    expect(full.getItem('UserData.unreadable.1')).toBe('x'.repeat(50));
    // Making room is silent as long as the save succeeds.
    expect(heard).toEqual([]);
    // Too long to fit even when backups are given up. The save must then fail and be reported
    // rather than take the unreadable text's space.
    client.userData.name = 'n'.repeat(2000);
    expect(client.SaveUserData()).toBe(false);
    expect(heard).toEqual(['writeFailed']);
    expect(full.getItem('UserData.unreadable.1')).toBe('x'.repeat(50));
  });
});

describe('copies of the profile', () => {
  // A later start over the same store. The clock moves first, because the copies made during Init
  // carry the time in their keys.
  const restart = (at: number): void => {
    vi.setSystemTime(at);
    SingleManager.Reset(ClientManger);
    client = ClientManger.Instance;
    client.SetStorage(storage);
    client.Init();
  };

  it('keeps one backup of a good profile per start, the last five, newest first', () => {
    start();
    for (let i = 1; i <= 7; i++) {
      // A different fortune per round shows which start a backup belongs to: the one made at NOON
      // + 7000 holds 107.
      client.userData.fortune = 100 + i;
      client.SaveUserData();
      restart(NOON + i * 1000);
    }
    const backups = client.Backups();
    // Eight starts have run, the first and seven restarts, and the newest five backups remain.
    expect(backups.map((b) => b.time)).toEqual([7, 6, 5, 4, 3].map((i) => NOON + i * 1000));
    expect(JSON.parse(storage.getItem(backups[0].key)!).fortune).toBe(107);
  });

  it('keeps only the last three unreadable texts', () => {
    for (let i = 0; i < 5; i++) {
      // The restart before has put a new record under this key, so each round has to break it
      // again.
      storage.setItem(USER_DATA_KEY, `broken ${i}`);
      restart(NOON + i);
    }
    const kept = storage.keys().filter((k) => k.startsWith('UserData.unreadable.'));
    expect(kept.map((k) => storage.getItem(k)).sort()).toEqual(['broken 2', 'broken 3', 'broken 4']);
  });

  it('restores a backup after keeping the current profile as one', () => {
    start();
    client.userData.fortune = 10;
    client.SaveUserData();
    restart(NOON + 1000);
    client.userData.fortune = 20;
    client.SaveUserData();
    // Made by the restart above, so it holds 10, while the stored profile has 20 by now.
    const older = client.Backups()[0];
    expect(client.ReplaceProfile(storage.getItem(older.key)!)).toBe(true);
    expect([client.userData.fortune, saved().fortune]).toEqual([10, 10]);
    // The replaced profile is now the newest backup, so a restore can itself be undone.
    expect(JSON.parse(storage.getItem(client.Backups()[0].key)!).fortune).toBe(20);
    // Text that is not a record is refused, and the profile restored just before stays in place.
    expect(client.ReplaceProfile('not a profile')).toBe(false);
    expect(saved().fortune).toBe(10);
  });
});

describe('two pages of the game', () => {
  it('the page that sees another page save goes read-only and says so; it never overwrites that save', () => {
    start({ fortune: 300, loginDate: NOON });
    // A second view of the same stored data, as another browser tab would have; a save through it
    // is noticed by the first.
    const second = storage.openTab();
    const first = client;
    const heard: string[] = [];
    first.onNotice = (n) => heard.push(n.kind);
    // Lets a second manager come into being while `first` keeps the old one alive.
    SingleManager.Reset(ClientManger);
    const other = ClientManger.Instance;
    other.SetStorage(second);
    other.Init();
    other.userData.fortune = 900;
    expect(other.SaveUserData()).toBe(true);
    expect(heard).toEqual(['otherTab']);
    first.userData.fortune = 1;
    // The first page still holds the profile from before the other's save, so writing it would
    // wipe out the 900.
    expect(first.SaveUserData()).toBe(false);
    expect(saved().fortune).toBe(900);
  });
});

describe("a store only the writer reads (the simulator's)", () => {
  it('makes the text once, when it is read, from the profile as it then is; a read-only profile writes nothing', () => {
    const lazy = new LazyMemoryStorage();
    client.SetStorage(lazy);
    client.Init();
    // Set after Init, so whatever the start writes is not counted.
    const stringify = vi.spyOn(JSON, 'stringify');
    for (const fortune of [10, 20, 30]) {
      client.userData.fortune = fortune;
      expect(client.SaveUserData()).toBe(true);
    }
    expect(stringify).not.toHaveBeenCalled();
    const text = lazy.getItem(USER_DATA_KEY);
    expect(lazy.getItem(USER_DATA_KEY)).toBe(text);
    // Three saves and two reads cost one conversion: the first read makes the text and the second
    // reuses it.
    expect(stringify).toHaveBeenCalledTimes(1);
    stringify.mockRestore();
    expect(JSON.parse(text!).fortune).toBe(30);

    client.writable = false;
    // The store works from the live profile, so a change after a refused save must not leak into
    // the text: it stays at 30.
    client.userData.fortune = 40;
    expect(client.SaveUserData()).toBe(false);
    expect(JSON.parse(lazy.getItem(USER_DATA_KEY)!).fortune).toBe(30);
  });

  it('is not used when a native copy is kept: that copy needs the text at every save', () => {
    // Set before the start, because the native copy is mirrored on this platform.
    GameConfig.platform = 'IOS';
    const native = new FakeNative();
    client.SetStorage(new LazyMemoryStorage());
    start(undefined, native);
    client.userData.fortune = 77;
    client.SaveUserData();
    expect(JSON.parse(native.items.get(USER_DATA_KEY)!).fortune).toBe(77);
  });
});

describe('native mirrors', () => {
  it('on iOS the native copy wins over local storage, and saves go to both', () => {
    GameConfig.platform = 'IOS';
    const native = new FakeNative();
    // The two records differ, 999 against 1, so the value loaded tells its source.
    native.items.set(USER_DATA_KEY, JSON.stringify({ fortune: 999, loginDate: NOON }));
    start({ fortune: 1, loginDate: NOON }, native);
    expect(client.userData.fortune).toBe(999);
    client.userData.fortune = 5;
    client.SaveUserData();
    expect(JSON.parse(native.items.get(USER_DATA_KEY)!).fortune).toBe(5);
    expect(saved().fortune).toBe(5);
  });

  it('on iOS without a native copy the local record is used', () => {
    GameConfig.platform = 'IOS';
    // The fake has no record under the profile key, so the start has to fall back to the local
    // one.
    start({ fortune: 12, loginDate: NOON }, new FakeNative());
    expect(client.userData.fortune).toBe(12);
  });

  it('on Android every save goes to the backup, and an empty local store asks for it once without loading it', () => {
    const native = new FakeNative();
    start(undefined, native);
    expect(native.backupAsks).toBe(1);
    // The backup is kept aside in SaveManger, and the player goes on with a new profile of 50
    // points, not with its 7.
    expect(SaveManger.Instance.tapPlayData).toBe('{"fortune":7}');
    expect(client.userData.fortune).toBe(50);
    expect(JSON.parse(native.backups.at(-1)!).fortune).toBe(50);
    // This key is missing from the local store too, but the one request has already been made.
    client.GetString('other');
    expect(native.backupAsks).toBe(1);
  });

  it('a record delivered by the native backup is loaded with migration and saved', () => {
    start();
    // Takes the parsed record rather than its text. It replaces the running profile and, being
    // old, gets its missing fields as a stored one would.
    client.SetTapPlayData({ fortune: 321, mateDatas: [], loginDate: NOON });
    expect(client.userData).toMatchObject({ fortune: 321, boxRanNum: 3, isNewPlayer: 0 });
    expect(saved().fortune).toBe(321);
  });
});

it('ad-free cards are counted and saved', () => {
  start();
  client.AddFreeADNum(2);
  client.AddFreeADNum(-1);
  // 0 + 2 - 1 = 1, read from the store although the test never saves, so each change must be
  // written at once.
  expect(saved().freeADCardNum).toBe(1);
});
