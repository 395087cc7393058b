/** What the player is told about the profile's storage, once each. */
export type ProfileNoticeKind =
  | 'readFailed'
  | 'unreadableKept'
  | 'unreadableNotKept'
  | 'newerVersion'
  | 'repaired'
  | 'repairNotKept'
  | 'writeFailed'
  | 'otherTab';

export interface ProfileNotice {
  kind: ProfileNoticeKind;
  /** for the log: what happened, in words for the developer */
  detail: string;
}

export const PROFILE_NOTICE_TIPS: Record<ProfileNoticeKind, string> = {
  readFailed: '无法读取存档：本次游戏不会保存\n原存档保持不动',
  unreadableKept: '存档读取失败，已为你开启新的存档\n原存档已另行保存',
  unreadableNotKept: '存档读取失败，且无法另行保存原存档\n本次游戏不会保存，原存档保持不动',
  newerVersion: '存档来自更新版本的游戏，无法读取\n本次游戏不会保存，原存档保持不动',
  repaired: '存档中有损坏的内容，已自动修复\n原存档已另行保存',
  repairNotKept: '存档中有损坏的内容，已在内存中修复\n因无法另存原存档，本次游戏不会保存',
  writeFailed: '存档写入失败，关闭游戏后进度会丢失\n请复制存档代码保存',
  otherTab: '游戏已在另一个页面中保存\n此页面不再保存，请刷新后继续',
};

/** Notices after which nothing is written until the next start. */
export const READ_ONLY_NOTICES: ReadonlySet<ProfileNoticeKind> = new Set([
  'readFailed',
  'unreadableNotKept',
  'newerVersion',
  'repairNotKept',
  'otherTab',
]);
