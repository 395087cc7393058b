import { GameConfig } from '../core/GameConfig';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { AddEvent } from '../data/records/AddEvent';
import { MemoryStorage, type KeyValueStorage } from '../engine/storage/KeyValueStorage';
import { MateData } from './MateData';
import type { NativeProfileStore } from './NativeProfileStore';
import { SaveManger } from './SaveManger';
import { UserData } from './UserData';

export const USER_DATA_KEY = 'UserData';

/** Stored profile text that could not be read: kept under `backupKey`, and a new record was started. */
export interface UnreadableProfile {
  backupKey: string;
  reason: string;
}

/** Owns the profile: loads, migrates and resets it daily, and saves it whole after every change. */
export class ClientManger {
  static get Instance(): ClientManger {
    return SingleManager.GetInstance(ClientManger);
  }

  userData: UserData = new UserData(GameConfig.platform);
  storage: KeyValueStorage = new MemoryStorage();
  native: NativeProfileStore | undefined;
  /** Set when the stored profile could not be read at this start; the title screen tells the player. */
  unreadableProfile: UnreadableProfile | undefined;

  SetStorage(storage: KeyValueStorage): void {
    this.storage = storage;
  }

  SetNative(native: NativeProfileStore | undefined): void {
    this.native = native;
    SaveManger.Instance.native = native;
  }

  Init(): void {
    this.LoadUserData(this.GetString(USER_DATA_KEY));
  }

  LoadUserData(text: string | null | undefined): void {
    this.userData = new UserData(GameConfig.platform);
    const stored = text ? this.parseStored(text) : undefined;
    if (stored) {
      this.userData = Object.assign(Object.create(UserData.prototype) as UserData, stored);
      this.userData.isNewPlayer = 0;
      this.migrate(this.userData);
      this.startDay(this.userData);
      return;
    }
    this.userData.isNewPlayer = 1;
    this.setMateData(1);
    this.SetInitAddInfo();
    this.SaveUserData();
  }

  SaveUserData(): void {
    this.SaveString(USER_DATA_KEY, JSON.stringify(this.userData));
  }

  GetString(key: string): string | null {
    const local = this.storage.getItem(key);
    if (GameConfig.platform === 'IOS') {
      const native = this.native?.GetItem(key);
      if (native) return native;
      return local;
    }
    if (!local) SaveManger.Instance.TapTapGetData();
    return local;
  }

  SaveString(key: string, text: string): void {
    if (GameConfig.platform === 'IOS') this.native?.SetItem(key, text);
    try {
      this.storage.setItem(key, text);
    } catch (err) {
      Log.error(
        'ClientManger',
        `could not store "${key}" (${(err as Error).message}); the change lives until the game closes`,
      );
    }
    SaveManger.Instance.TapPlaySaveData(text);
  }

  setMateData(id: number): void {
    (this.userData.mateDatas ??= []).push(new MateData(id));
  }

  setDailyMateData(): void {
    if (!this.userData.mateDatas) this.setMateData(1);
    for (const mate of this.userData.mateDatas) {
      mate.chatADNum = 1;
      mate.chatNum = 3;
      mate.shownChatIDs = [];
    }
  }

  SetInitAddInfo(): void {
    const info = (this.userData.initAddInfo ??= new AddEvent());
    for (const stat of ['attack', 'hp', 'ability', 'property', 'repute'] as const) {
      if (!info[stat] || info[stat].length === 0) info[stat] = [0];
    }
  }

  AddFreeADNum(count: number): void {
    this.userData.freeADCardNum += count;
    this.SaveUserData();
  }

  /** Restores a record delivered by the native backup. */
  SetTapPlayData(record: unknown): void {
    this.LoadUserData(JSON.stringify(record));
    this.SaveUserData();
  }

  /**
   * The stored record, or undefined when the text is not a JSON object. Such text is never thrown away:
   * it is kept under a key of its own before a new record replaces it.
   */
  private parseStored(text: string): Record<string, unknown> | undefined {
    let reason: string;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return parsed as Record<string, unknown>;
      }
      reason = 'it is JSON but not an object';
    } catch (err) {
      reason = `it is not JSON (${(err as Error).message})`;
    }
    const backupKey = `${USER_DATA_KEY}.unreadable.${Helper.GetTimestamp()}`;
    this.storage.setItem(backupKey, text);
    this.unreadableProfile = { backupKey, reason };
    Log.error(
      'ClientManger',
      `stored profile could not be read: ${reason}; kept under "${backupKey}", new profile started`,
    );
    return undefined;
  }

  /** Fields that records of earlier versions lack. */
  private migrate(user: UserData): void {
    const u = user as Partial<UserData>;
    u.arcDatas ??= {};
    if (!u.initAddInfo) {
      u.initAddInfo = new AddEvent();
      this.SetInitAddInfo();
    }
    u.CDKString ??= [];
    u.CDKAgingString ??= [];
    u.AgingOpen ??= false;
    u.AgingTwoOpen ??= false;
    u.isAttentionDouyin ??= 0;
    u.isDesktop ??= 0;
    u.boxRanNum ??= 3;
    u.freeADCardNum ??= 0;
    u.bonusScene1 ??= 0;
    u.bonusScene2 ??= 0;
    u.unlockEventIDs ??= [];
  }

  /** The daily allowances come back on the first start of a new local day. */
  private startDay(user: UserData): void {
    const now = Helper.GetTimestamp();
    if (user.loginDate === undefined || user.loginDate === null) {
      user.loginDate = now;
      return;
    }
    if (Helper.IsSameDay(user.loginDate, now)) return;
    user.loginDate = now;
    user.shareNum = 0;
    user.bonusScene1 = 0;
    this.setDailyMateData();
    this.SaveUserData();
  }
}
