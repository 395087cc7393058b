/** One short conversation with a soul mate. */
export class MateChatInfo {
  chatID = 0;
  mateID = 0;
  question = '';
  answer1 = '';
  answer2 = '';
  reaction1 = '';
  reaction2 = '';
  love1 = 0;
  love2 = 0;
  step = 0;
}

/** A soul mate's profile: barred decisions, the hint while locked, and up to six details. */
export class MateRoleInfo {
  mateID = 0;
  banIDs: number[] | undefined = undefined;
  unlockTips = '';
  mateDesc = '';
  mateInfoNames: string[] = [];
  mateInfoDescs: string[] = [];
  /** Per detail the event whose occurrence reveals it; 0 when always shown. */
  mateInfoUnlockEvents: Array<number | string> = [];
}

/** The built-in facts about each soul mate. */
export class MateInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly animName: string,
    /** 1 rare, 2 super rare */
    readonly quality: number,
    readonly typeName: string,
  ) {}
}

export const MATE_INFOS: readonly MateInfo[] = [
  new MateInfo(1, '赫拉', 'nvshenhela', 1, '转生女神'),
  new MateInfo(2, '露西', 'jinglingluxi', 1, '精灵族美少女'),
  new MateInfo(3, '莉莉娜', 'meimolilina', 1, '魔族美少女'),
  new MateInfo(4, '崔西', 'gebulincuixi', 1, '哥布林娘'),
  new MateInfo(5, '法芙娜', 'tianshifafuna', 2, '天使族少女'),
  new MateInfo(6, '琪琪', 'longnvqiqi', 2, '龙族少女'),
  new MateInfo(7, '东国双子', 'shuangzi', 2, '东国双子'),
];
