import { Helper } from '../core/Helper';
import type { MateChatInfo, MateInfo, MateRoleInfo } from '../data/records/MateRecords';
import type { MateData } from './MateData';
import type { UserData } from './UserData';

export const MAX_LOVE_LEVEL = 30;
export const LOVE_FULL_TIP = '与该角色好感等级已升满';
export const NO_MAGIC_TIP = '魔力不足';
export const CHATS_PER_DAY = 3;
export const LOCKED_DETAIL = '???';

/** Points the love level needs to rise from `level` to the next. */
export function loveNeed(level: number): number {
  return 100 + 50 * level;
}

/** A love total as (level, remainder); level 30 is the top, where the remainder is 0. */
export function getLoveLevel(exp: number): [number, number] {
  let level = 0;
  let rest = exp;
  while (level < MAX_LOVE_LEVEL && rest >= loveNeed(level)) {
    rest -= loveNeed(level);
    level++;
  }
  return level >= MAX_LOVE_LEVEL ? [MAX_LOVE_LEVEL, 0] : [level, rest];
}

/** The highest milestone a level has reached: 1 at 10, 2 at 20, 3 at 30. */
export function milestoneOf(level: number): number {
  return Math.min(3, Math.floor(level / 10));
}

export class GiftInfo {
  constructor(
    readonly id: number,
    readonly price: number,
    readonly addLove: number,
    readonly name: string,
  ) {}
}

const GIFTS: ReadonlyArray<[string, number]> = [
  ['炼金秘药', 100],
  ['贤者之石', 300],
  ['世界树果实', 500],
  ['神族遗物', 1000],
];

/** The same four gifts for every mate; a gift's love equals its price. */
export function giftList(mateID: number): GiftInfo[] {
  return GIFTS.map(([name, price]) => new GiftInfo(mateID, price, price, name));
}

/** Unlocked mates in profile order, then the locked ones in id order. */
export function mateListOrder(
  user: UserData,
  mates: readonly MateInfo[],
): Array<{ info: MateInfo; isUnlock: boolean }> {
  const unlocked = user.mateDatas.map((d) => d.mateID);
  const known = new Set(unlocked.map(Number));
  const first = unlocked
    .map((id) => mates.find((m) => m.id === Number(id)))
    .filter((m): m is MateInfo => m !== undefined)
    .map((info) => ({ info, isUnlock: true }));
  const rest = [...mates]
    .filter((m) => !known.has(m.id))
    .sort((a, b) => a.id - b.id)
    .map((info) => ({ info, isUnlock: false }));
  return [...first, ...rest];
}

export type ChatButton = { mode: 'chat'; count: number } | { mode: 'refill' } | { mode: 'none' };
export type ChatPress = 'full' | 'open' | 'refill' | 'none';
export type GiftResult = 'full' | 'poor' | 'given';

/** One mate's love, gifts, chats and skin in the profile. */
export class MateCourtship {
  constructor(
    private readonly user: UserData,
    readonly mate: MateData,
  ) {}

  static Of(user: UserData, mateID: number): MateCourtship | undefined {
    const mate = user.mateDatas.find((m) => Number(m.mateID) === mateID);
    return mate ? new MateCourtship(user, mate) : undefined;
  }

  Level(): [number, number] {
    return getLoveLevel(this.mate.lovelExp);
  }

  IsFull(): boolean {
    return this.Level()[0] >= MAX_LOVE_LEVEL;
  }

  /** Adds love and moves the milestone up when a new one is reached; milestones never fall. */
  AddLove(amount: number): void {
    this.mate.lovelExp += amount;
    this.mate.lovelStep = Math.max(this.mate.lovelStep, milestoneOf(this.Level()[0]));
  }

  Give(gift: GiftInfo): GiftResult {
    if (this.IsFull()) return 'full';
    if (this.user.fortune < gift.price) return 'poor';
    this.user.fortune -= gift.price;
    this.AddLove(gift.addLove);
    return 'given';
  }

  ChatButton(): ChatButton {
    if (this.mate.chatNum > 0) return { mode: 'chat', count: this.mate.chatNum };
    if (this.mate.chatADNum > 0) return { mode: 'refill' };
    return { mode: 'none' };
  }

  /** What a tap on the chat button does: 'open' has used one chat, 'refill' wants the rewarded ad. */
  PressChat(): ChatPress {
    if (this.IsFull()) return 'full';
    if (this.mate.chatNum <= 0) return this.mate.chatADNum > 0 ? 'refill' : 'none';
    this.mate.chatNum -= 1;
    return 'open';
  }

  /** The watched refill ad: three more chats today. */
  Refill(): void {
    if (this.mate.chatADNum <= 0) return;
    this.mate.chatADNum -= 1;
    this.mate.chatNum = CHATS_PER_DAY;
  }

  /** An unseen chat of the next milestone, or a seen one again when all were seen; the seeded draw. */
  PickChat(rows: readonly MateChatInfo[] | undefined): MateChatInfo | undefined {
    const stage = (rows ?? []).filter((r) => r.step === this.mate.lovelStep + 1);
    const fresh = stage.filter((r) => !this.mate.shownChatIDs.includes(r.chatID));
    const pool = fresh.length > 0 ? fresh : stage;
    if (pool.length === 0) return undefined;
    return pool[Helper.getRndInteger(0, pool.length)];
  }

  /** Answer 1 or 2: its love (possibly 0) goes to the mate and the chat counts as seen today. */
  Answer(chat: MateChatInfo, answer: 1 | 2): number {
    const love = answer === 1 ? chat.love1 : chat.love2;
    this.AddLove(love);
    this.mate.shownChatIDs.push(chat.chatID);
    return love;
  }

  /** -1 (or absent) is locked. */
  Skin(): number {
    return this.mate.skin ?? -1;
  }

  ToggleSkin(): void {
    if (this.Skin() < 0) return;
    this.mate.skin = this.Skin() === 0 ? 1 : 0;
  }

  UnlockSkin(): void {
    this.mate.skin = 0;
  }
}

export interface DetailRow {
  name: string;
  desc: string;
}

/**
 * The profile page's rows; a row waits as "???" until its event has happened in some life. A cell that
 * names several events never equals one id, so it stays hidden.
 */
export function mateDetails(info: MateRoleInfo | undefined, unlockEventIDs: readonly number[]): DetailRow[] {
  if (!info) return [];
  const seen = new Set(unlockEventIDs.map(Number));
  return info.mateInfoNames.map((name, i) => {
    const event = info.mateInfoUnlockEvents[i];
    const open = event === 0 || event === '0' || (typeof event === 'number' ? seen.has(event) : false);
    return { name: `${name}:`, desc: open ? (info.mateInfoDescs[i] ?? '') : LOCKED_DETAIL };
  });
}
