import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { GameConfig, type PlatformName } from '../core/GameConfig';
import { SingleManager } from '../core/SingleManager';
import { DataManager } from '../data/DataManager';
import { LIFE_CONFIG_FILE } from '../data/LifeSheets';
import { NodeTextSource } from '../engine/loader/NodeTextSource';
import type { KeyValueStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';

export const SHIPPED_DATA = 'public';
export const FIXTURE_DATA = 'tools/fixtures/small';
const PLATFORMS: readonly PlatformName[] = ['WX', 'QQ', 'TT', 'OPPO', 'VIVO', 'WEB', 'ANDROID', 'IOS'];

export function parsePlatform(name: string): PlatformName {
  const upper = name.toUpperCase() as PlatformName;
  if (!PLATFORMS.includes(upper)) throw new Error(`unknown platform "${name}": use one of ${PLATFORMS.join(', ')}`);
  return upper;
}

/** Loads the configuration of a data root (DIR/json/LifeConfig.json and the optional files) and waits for all of it. */
export async function loadData(dir: string): Promise<void> {
  const root = resolve(dir);
  if (!existsSync(join(root, LIFE_CONFIG_FILE))) {
    throw new Error(
      `${join(root, LIFE_CONFIG_FILE)} not found: give a data root that holds it with --data (e.g. ${FIXTURE_DATA})`,
    );
  }
  SingleManager.Reset();
  const data = DataManager.Instance;
  await data.Init(new NodeTextSource(root));
  await data.lateLoads;
}

/** The profile from its stored text (empty for a new player), kept in the given storage. */
export function loadProfile(storage: KeyValueStorage, text: string | null, platform: PlatformName): void {
  GameConfig.platform = platform;
  const client = ClientManger.Instance;
  client.SetStorage(storage);
  client.LoadUserData(text ?? '');
}
