import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger, USER_DATA_KEY } from './ClientManger';
import type { NativeProfileStore } from './NativeProfileStore';
import { SaveManger } from './SaveManger';

Log.setSink(() => {});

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
    return '{"fortune":7}';
  }
}

// Every field of a record this version writes; the two time stamps appear once set.
const RECORD_FIELDS = (
  'name headIcon fortune allFortune love isNewPlayer guideStep bornNum isOpenResult reinIndex noChoosePluginNum ' +
  'againNumber addBlessing unlockAutoPlay unlockTwoSpeedAutoPlay unlockTwoSpeedAutoPlayTime musicControl CDKString ' +
  'CDKAgingString AgingOpen AgingTwoOpen loginType loginTimeDecimalPoint unlockPluginWatchADNums ' +
  'talentLevelWatchADNums NextPluginChooseIDs NextBornID taskIDs initAddInfo shareNum isPrivacy isBreakThrough ' +
  'mateDatas arcDatas showAnnouncement isDesktop isAttentionDouyin boxRanNum freeADCardNum bonusScene1 bonusScene2 ' +
  'unlockEventIDs loginDate'
).split(' ');

const NOON = new Date(2026, 11, 23, 12, 0).getTime();
let storage: MemoryStorage;
let client: ClientManger;

function start(stored?: object | string, native?: NativeProfileStore): ClientManger {
  if (stored !== undefined)
    storage.setItem(USER_DATA_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  client.SetNative(native);
  client.Init();
  return client;
}
const saved = () => JSON.parse(storage.getItem(USER_DATA_KEY) ?? 'null');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOON);
  SingleManager.Reset();
  GameConfig.platform = 'ANDROID';
  storage = new MemoryStorage();
  client = ClientManger.Instance;
  client.SetStorage(storage);
});
afterEach(() => {
  vi.useRealTimers();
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
    expect(Object.keys(record).sort()).toEqual(
      RECORD_FIELDS.filter((f) => !f.endsWith('Time') && f !== 'loginDate').sort(),
    );
    expect(record).toMatchObject({ name: '转生者', NextBornID: 0, arcDatas: {}, CDKString: [], unlockEventIDs: [] });
  });

  it('starts with 100000 magic points in the browser build', () => {
    GameConfig.platform = 'WEB';
    expect(start().userData.fortune).toBe(100000);
  });
});

describe('loading a stored record', () => {
  it('migrates the fields older records lack and leaves other missing fields absent', () => {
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
    expect(user.againNumber).toBeUndefined();
  });

  it('starts a new day on the first start after local midnight, and saves', () => {
    const yesterday = new Date(2026, 11, 22, 23, 59).getTime();
    const mate = { mateID: 2, chatNum: 0, chatADNum: 0, shownChatIDs: [1, 2], lovelExp: 40 };
    const user = start({ loginDate: yesterday, shareNum: 3, bonusScene1: 1, mateDatas: [mate] }).userData;
    expect(user).toMatchObject({ shareNum: 0, bonusScene1: 0, loginDate: NOON });
    expect(user.mateDatas[0]).toEqual({ ...mate, chatNum: 3, chatADNum: 1, shownChatIDs: [] });
    expect(saved().shareNum).toBe(0);
  });

  it('keeps the daily counts on a later start the same day', () => {
    const earlier = new Date(2026, 11, 23, 0, 0).getTime();
    start({ loginDate: earlier, shareNum: 2, mateDatas: [] });
    expect(client.userData.shareNum).toBe(2);
    client.SaveUserData();
    SingleManager.Reset(ClientManger);
    client = ClientManger.Instance;
    client.SetStorage(storage);
    client.Init();
    expect(client.userData.shareNum).toBe(2);
  });

  it('finds dictionary entries stored under text keys by number', () => {
    const user = start({ unlockPluginWatchADNums: { '25': 1 }, loginDate: NOON }).userData;
    expect(Helper.contains(user.unlockPluginWatchADNums, 25)).toBe(true);
  });
});

describe('unreadable stored text', () => {
  it.each(['{"fortune": 9', 'null', '[1,2]', '"text"'])(
    '%j is kept under a key of its own and a new record starts',
    (text) => {
      start(text);
      const problem = client.unreadableProfile;
      expect(problem?.backupKey).toBe(`UserData.unreadable.${NOON}`);
      expect(storage.getItem(problem!.backupKey)).toBe(text);
      expect(client.userData.isNewPlayer).toBe(1);
      expect(saved().fortune).toBe(50);
    },
  );
});

describe('native mirrors', () => {
  it('on iOS the native copy wins over local storage, and saves go to both', () => {
    GameConfig.platform = 'IOS';
    const native = new FakeNative();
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
    start({ fortune: 12, loginDate: NOON }, new FakeNative());
    expect(client.userData.fortune).toBe(12);
  });

  it('on Android every save goes to the backup, and an empty local store asks for it once without loading it', () => {
    const native = new FakeNative();
    start(undefined, native);
    expect(native.backupAsks).toBe(1);
    expect(SaveManger.Instance.tapPlayData).toBe('{"fortune":7}');
    expect(client.userData.fortune).toBe(50);
    expect(JSON.parse(native.backups.at(-1)!).fortune).toBe(50);
    client.GetString('other');
    expect(native.backupAsks).toBe(1);
  });

  it('a record delivered by the native backup is loaded with migration and saved', () => {
    start();
    client.SetTapPlayData({ fortune: 321, mateDatas: [], loginDate: NOON });
    expect(client.userData).toMatchObject({ fortune: 321, boxRanNum: 3, isNewPlayer: 0 });
    expect(saved().fortune).toBe(321);
  });
});

it('ad-free cards are counted and saved', () => {
  start();
  client.AddFreeADNum(2);
  client.AddFreeADNum(-1);
  expect(saved().freeADCardNum).toBe(1);
});
