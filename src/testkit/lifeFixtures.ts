/** Small fixtures for the tests of a life: a configuration written inline, a fresh profile, a seed. */
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { DataManager } from '../data/DataManager';
import { lifeConfig, type LifeConfigJson } from './lifeConfig';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import type { UserData } from '../profile/UserData';

export type Row = Record<string, unknown>;

/** Two races and one born row each; enough for a life to start. */
export const BASE_ROWS: Partial<LifeConfigJson> = {
  BornEvent: [{ eventID: 10001, initTeam: 1, gender: 1, weight: 1, name: '亚瑟|莱恩', event: '你出生了。' }],
  Team: [
    { teamID: 1, name: '人类', passDisplay: '一个普通人登顶了。', attack: 10, hp: 20 },
    { teamID: 2, name: '精灵族', passDisplay: '你在树顶种下了树。', attack: 10, hp: 20 },
  ],
};

/**
 * Resets every manager, loads the rows (sheets not given come from BASE_ROWS, then empty), starts a new
 * profile in memory and seeds the generator. Returns the profile.
 */
export function setUpLife(rows: Partial<LifeConfigJson> = {}, seed = 1, profile: Partial<UserData> = {}): UserData {
  SingleManager.Reset();
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  DataManager.Instance.LoadLifeConfigObject(lifeConfig({ ...BASE_ROWS, ...rows }));
  const client = ClientManger.Instance;
  client.SetStorage(new MemoryStorage());
  client.LoadUserData('');
  Object.assign(client.userData, profile);
  Helper.SetSeed(seed);
  return client.userData;
}

/** A main row: step 1, weight 1, at the age, with whatever else the case needs. */
export function mainRow(eventID: number, age: number | string, extra: Row = {}): Row {
  return { eventID, age, step: 1, weight: 1, event: `事件${eventID}`, ...extra };
}
