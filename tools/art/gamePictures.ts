/**
 * Every picture the game can ask for, gathered from where the game itself gets its paths: the scene files'
 * skins and animation sources, the configuration rows (through the game's loader) and the screens' path
 * builders in src/data/PicturePaths.ts. Each path comes with the place that names it, for error messages.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Log } from '../../src/engine/log/Log';
import { DataManager } from '../../src/data/DataManager';
import { PicturePaths as P, STAT_ICONS } from '../../src/data/PicturePaths';
import { MATE_INFOS } from '../../src/data/records/MateRecords';
import type { EventInfo } from '../../src/data/records/EventInfo';
import { NodeTextSource } from '../../src/engine/loader/NodeTextSource';
import { BgIndex } from '../../src/life/LifeDriver';
import { giftList } from '../../src/profile/MateCourtship';
import { BattleScene } from '../../src/screens/BattleWnd/BattleWnd';
import { talentLook } from '../../src/screens/BeStrongerWnd/BeStrongerWnd';

/** Picture path → where it is named. */
export type PictureList = Map<string, string>;

/** Scene files of pages other than the game's. */
const NOT_THE_GAME = new Set(['Demo.scene']);
/** Ages a life can show: beyond the last layer every age looks the same. */
const AGES = Array.from({ length: 402 }, (_, age) => age);
/** The looks a mate can wear: the first one and the bought skin. */
const MATE_SKINS = [0, 1];

/** Skins and animation sources named in the game's scene files. */
export function scenePictures(wndDir: string): PictureList {
  const out: PictureList = new Map();
  const walk = (node: unknown, file: string): void => {
    if (!node || typeof node !== 'object') return;
    const n = node as Record<string, unknown>;
    for (const key of ['skin', 'source'])
      if (typeof n[key] === 'string' && n[key]) out.set(n[key] as string, `wnd/${file} ${key}`);
    for (const value of Object.values(n)) if (typeof value === 'object') walk(value, file);
  };
  for (const file of readdirSync(wndDir).filter((f) => f.endsWith('.scene') && !NOT_THE_GAME.has(f)))
    walk(JSON.parse(readFileSync(join(wndDir, file), 'utf8')), file);
  return out;
}

function eventRows(dm: DataManager): EventInfo[] {
  const byId = [
    dm.mainEventListByID,
    dm.bornEventListByID,
    dm.decisionEventListByID,
    dm.decisionChooseListByID,
    dm.chanceEventListByID,
  ].flatMap((sheet) => Object.values(sheet));
  return [...byId, ...Object.values(dm.pluginEventListByID).flat()];
}

/** Pictures addressed by configuration rows and the screens' fixed pictures. */
export function dataPictures(dm: DataManager): PictureList {
  const out: PictureList = new Map();
  const add = (path: string, from: string): void => void (out.has(path) || out.set(path, from));

  add(P.loadingBg, 'loading screen');
  add(P.eventPlaceholder, 'timeline row');
  add(P.passBg, 'end of a life at the top');
  add(P.revivalAnim, 'revival');
  add(P.giftFlash, 'soul mate gift');
  add(P.chestItemRow, 'mystery chest');
  for (const stat of STAT_ICONS) add(P.statIcon(stat), 'stat badges');
  for (const age of AGES) add(P.eventBg(BgIndex(age)), `timeline at age ${age}`);
  for (const age of AGES) add(P.battleScene(BattleScene(age).scene), `battle at age ${age}`);

  for (const row of eventRows(dm)) {
    if (row.withPictures) add(P.eventPicture(row.withPictures), `event ${row.eventID}`);
    for (const change of [row.transex, row.transfer])
      if (change?.[1]) add(P.headIcon(change[1]), `event ${row.eventID}`);
  }
  for (const row of Object.values(dm.decisionEventListByID))
    add(P.questionPicture(row.questionType), `decision ${row.eventID}`);
  for (const born of Object.values(dm.bornEventListByID)) {
    const from = `birth ${born.eventID}`;
    for (const path of [P.headIcon(born.eventID), P.deathHeadIcon(born.eventID), P.battleHeadIcon(born.eventID)])
      add(path, from);
  }
  for (const boss of Object.values(dm.bossInfoListByID)) {
    add(P.bossHead(boss.bossID), `boss ${boss.bossID}`);
    add(P.bossShadow(boss.bossID), `boss ${boss.bossID}`);
  }
  for (const cheat of dm.pluginChooseList) {
    const from = `cheat ${cheat.powerID}`;
    add(P.cheatIcon(cheat.powerID), from);
    for (const path of [P.cheatCard, P.cheatRow, P.cheatChestRow]) add(path(cheat.level), from);
  }
  for (const item of dm.chestInfoList) add(P.chestItem(item.id), `chest item ${item.id}`);
  for (const arc of dm.achievementList) add(P.badge(arc.iconID), `achievement ${arc.achID}`);
  for (const talent of dm.TalentList) {
    const look = talentLook(talent);
    add(look.icon, `talent ${talent.id}`);
    add(P.talentRowBg(look.quality), `talent ${talent.id}`);
    add(P.talentIconBg(look.quality), `talent ${talent.id}`);
  }
  for (const mate of MATE_INFOS) {
    const from = `mate ${mate.id}`;
    for (const path of [P.mateHead, P.mateHeadGrey, P.mateProfileBg, P.mateProfileBottom, P.mateProfileText])
      add(path(mate.id), from);
    for (const skin of MATE_SKINS) {
      add(P.mateStill(mate.id, skin), from);
      add(P.mateAnim(mate, skin), from);
    }
  }
  giftList(1).forEach((_, i) => add(P.mateGift(i + 1), 'soul mate gifts'));
  return out;
}

/** Loads the shipped configuration through the game's loader, as the game starts. */
export async function loadGameData(publicDir: string): Promise<DataManager> {
  Log.setSink(() => undefined);
  const dm = DataManager.Instance;
  await dm.Init(new NodeTextSource(publicDir));
  await dm.lateLoads;
  return dm;
}

/** Every picture the game can ask for, with where it is named. */
export async function gamePictures(publicDir: string): Promise<PictureList> {
  const dm = await loadGameData(publicDir);
  return new Map([...dataPictures(dm), ...scenePictures(join(publicDir, 'wnd'))]);
}
