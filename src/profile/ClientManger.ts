import { GameConfig } from '../core/GameConfig';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { AddEvent } from '../data/records/AddEvent';
import { MemoryStorage, type KeyValueStorage } from '../engine/storage/KeyValueStorage';
import { MateData } from './MateData';
import type { NativeProfileStore } from './NativeProfileStore';
import { keepCopy, listCopies } from './ProfileCopies';
import { migrateProfile } from './ProfileMigrations';
import { READ_ONLY_NOTICES, type ProfileNotice, type ProfileNoticeKind } from './ProfileNotice';
import { repairProfile } from './ProfileRepair';
import { SaveManger } from './SaveManger';
import { UserData } from './UserData';

export const USER_DATA_KEY = 'UserData';

/** A stored text read as a record, or why it could not be. */
export type ReadRecord =
  { ok: true; user: UserData; repairs: string[] } | { ok: false; kind: 'unreadable' | 'newerVersion'; reason: string };

const messageOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * Owns the profile: loads, migrates, repairs and resets it daily, and saves it whole after every change.
 * A save is confirmed by the store; when the stored profile cannot be trusted to be replaced (unreadable
 * store, a newer version, another page writing it) the game plays on in memory and says so.
 */
export class ClientManger {
  static get Instance(): ClientManger {
    return SingleManager.GetInstance(ClientManger);
  }

  userData: UserData = new UserData(GameConfig.platform);
  storage: KeyValueStorage = new MemoryStorage();
  native: NativeProfileStore | undefined;
  /** False once saving would overwrite what must be kept; nothing is written until the next start. */
  writable = true;
  /** Told to the player once each, in order; the title screen takes them. */
  readonly notices: ProfileNotice[] = [];
  /** Hears each notice as it is raised (the screens show it). */
  onNotice: ((notice: ProfileNotice) => void) | undefined;
  private told = new Set<ProfileNoticeKind>();
  private stopListening: (() => void) | undefined;

  SetStorage(storage: KeyValueStorage): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.storage = storage;
  }

  SetNative(native: NativeProfileStore | undefined): void {
    this.native = native;
    SaveManger.Instance.native = native;
  }

  Init(): void {
    this.stopListening?.();
    this.stopListening = this.storage.onExternalChange?.((key) => {
      if (key === USER_DATA_KEY || key === null) this.Notice('otherTab', 'another page of the game saved the profile');
    });
    let text: string | null;
    try {
      text = this.GetString(USER_DATA_KEY);
    } catch (err) {
      this.StartInMemory('readFailed', messageOf(err));
      return;
    }
    this.LoadUserData(text);
  }

  LoadUserData(text: string | null | undefined): void {
    if (!text) return this.StartNewPlayer();
    const read = this.ReadRecord(text);
    if (!read.ok) return this.RefuseStored(read.kind, read.reason, text);
    if (read.repairs.length > 0) this.KeepRepairedOriginal(text, read.repairs);
    this.userData = read.user;
    const newDay = this.startDay();
    if (read.repairs.length > 0 || newDay) this.SaveUserData();
    this.KeepBackup(JSON.stringify(this.userData));
  }

  /** Parses, migrates and repairs a stored text without touching the profile in memory. */
  ReadRecord(text: string): ReadRecord {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (err) {
      return { ok: false, kind: 'unreadable', reason: `it is not JSON (${messageOf(err)})` };
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return { ok: false, kind: 'unreadable', reason: 'it is JSON but not an object' };
    }
    const record = parsed as Record<string, unknown>;
    const version = migrateProfile(record);
    if (version.kind === 'newer') {
      return { ok: false, kind: 'newerVersion', reason: `it was written by a newer version (${version.version})` };
    }
    const { user, repairs } = repairProfile(record, new UserData(GameConfig.platform));
    user.isNewPlayer = 0;
    return { ok: true, user, repairs };
  }

  /** Writes the whole record; false when it was not kept (the player has been told). */
  SaveUserData(): boolean {
    // A store only its writer reads (the simulator's) makes the text when it is read, if ever.
    if (this.storage.setItemWhenRead && this.writable && !this.native) {
      this.storage.setItemWhenRead(USER_DATA_KEY, this.profileText);
      return true;
    }
    return this.SaveString(USER_DATA_KEY, this.profileText());
  }

  private readonly profileText = (): string => JSON.stringify(this.userData);

  /** The stored text, null when absent; throws when the store cannot be read. */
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

  /** Stores the text; false when nothing was written (read-only) or the store refused it. */
  SaveString(key: string, text: string): boolean {
    if (!this.writable) return false;
    if (GameConfig.platform === 'IOS') this.native?.SetItem(key, text);
    try {
      this.storage.setItem(key, text);
    } catch (err) {
      if (!this.SaveWithRoom(key, text)) {
        this.Notice('writeFailed', `${messageOf(err)}; the change lives until the game closes`);
        return false;
      }
    }
    SaveManger.Instance.TapPlaySaveData(text);
    return true;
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

  /** Keys of the kept good profiles, newest first. */
  Backups(): { key: string; time: number }[] {
    try {
      return listCopies(this.storage, USER_DATA_KEY, 'backup');
    } catch (err) {
      Log.warn('ClientManger', `cannot list the backups: ${messageOf(err)}`);
      return [];
    }
  }

  /** The text of a kept backup, or null when it is gone or cannot be read. */
  BackupText(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch (err) {
      Log.warn('ClientManger', `cannot read the backup "${key}": ${messageOf(err)}`);
      return null;
    }
  }

  /**
   * Replaces the profile with another record (a backup or an import), keeping the current one as a
   * backup first. False, with the profile unchanged, when the text is not a record this version reads
   * or the new record could not be stored.
   */
  ReplaceProfile(text: string): boolean {
    const read = this.ReadRecord(text);
    if (!read.ok || !this.writable) return false;
    const previous = this.userData;
    this.KeepBackup(JSON.stringify(previous), true);
    this.userData = read.user;
    this.startDay();
    if (this.SaveUserData()) return true;
    this.userData = previous;
    return false;
  }

  /** True once a save was refused by the store in this run. */
  WriteFailed(): boolean {
    return this.told.has('writeFailed');
  }

  /** Pending notices, taken once. */
  TakeNotices(): ProfileNotice[] {
    return this.notices.splice(0);
  }

  /** Tells the player once per start; notices that forbid saving make the profile read-only. */
  private Notice(kind: ProfileNoticeKind, detail: string): void {
    if (READ_ONLY_NOTICES.has(kind)) this.writable = false;
    if (this.told.has(kind)) return;
    this.told.add(kind);
    Log.error('ClientManger', `profile ${kind}: ${detail}`);
    const notice = { kind, detail };
    if (this.onNotice) this.onNotice(notice);
    else this.notices.push(notice);
  }

  private StartNewPlayer(): void {
    this.userData = new UserData(GameConfig.platform);
    this.userData.isNewPlayer = 1;
    this.setMateData(1);
    this.SetInitAddInfo();
    this.SaveUserData();
  }

  /** A new record that is never written: what is stored stays as it is. */
  private StartInMemory(kind: ProfileNoticeKind, detail: string): void {
    this.Notice(kind, detail);
    this.StartNewPlayer();
  }

  /**
   * Stored text that cannot be loaded is never lost: unreadable text is copied under a key of its own
   * before a new record replaces it; when the copy fails, or the record is of a newer version, the
   * original stays where it is and nothing is saved.
   */
  private RefuseStored(kind: 'unreadable' | 'newerVersion', reason: string, text: string): void {
    if (kind === 'newerVersion') return this.StartInMemory('newerVersion', `${reason}; left as it is`);
    try {
      const key = keepCopy(this.storage, USER_DATA_KEY, 'unreadable', text, Helper.GetTimestamp());
      this.Notice('unreadableKept', `${reason}; kept under "${key}", new profile started`);
      this.StartNewPlayer();
    } catch (err) {
      this.StartInMemory('unreadableNotKept', `${reason}; the copy failed too (${messageOf(err)})`);
    }
  }

  /** The text as it was before a repair; when it cannot be kept the profile goes read-only. */
  private KeepRepairedOriginal(text: string, repairs: string[]): void {
    if (!this.writable) return;
    try {
      const key = keepCopy(this.storage, USER_DATA_KEY, 'repaired', text, Helper.GetTimestamp());
      this.Notice('repaired', `${repairs.join('; ')}; the original is kept under "${key}"`);
    } catch (err) {
      this.Notice('repairNotKept', `${repairs.join('; ')}; the original could not be kept (${messageOf(err)})`);
    }
  }

  /**
   * A full store makes room for the profile by dropping its oldest backups, one at a time; the copies of
   * unreadable or repaired originals are never dropped for it. True once the text is stored.
   */
  private SaveWithRoom(key: string, text: string): boolean {
    try {
      for (const old of listCopies(this.storage, USER_DATA_KEY, 'backup').reverse()) {
        this.storage.removeItem(old.key);
        try {
          this.storage.setItem(key, text);
          Log.warn('ClientManger', `the store was full: dropped backups up to "${old.key}" to save the profile`);
          return true;
        } catch {
          // still no room: the next oldest goes
        }
      }
    } catch (err) {
      Log.warn('ClientManger', `no room could be made for the profile: ${messageOf(err)}`);
    }
    return false;
  }

  /** One backup per start of a good profile, unless the newest backup holds the same text. */
  private KeepBackup(text: string, always = false): void {
    if (!this.writable) return;
    try {
      const newest = listCopies(this.storage, USER_DATA_KEY, 'backup')[0];
      if (!always && newest && this.storage.getItem(newest.key) === text) return;
      keepCopy(this.storage, USER_DATA_KEY, 'backup', text, Helper.GetTimestamp());
    } catch (err) {
      Log.warn('ClientManger', `no backup of the profile this time: ${messageOf(err)}`);
    }
  }

  /** The daily allowances come back on the first start of a new local day; true when it changed the record. */
  private startDay(): boolean {
    const user = this.userData;
    const now = Helper.GetTimestamp();
    if (user.loginDate === undefined || user.loginDate === null) {
      user.loginDate = now;
      return false;
    }
    if (Helper.IsSameDay(user.loginDate, now)) return false;
    user.loginDate = now;
    user.shareNum = 0;
    user.bonusScene1 = 0;
    this.setDailyMateData();
    return true;
  }
}
