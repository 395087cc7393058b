import { Helper } from '../core/Helper';
import { DataManager } from '../data/DataManager';
import { ArcData } from '../profile/ArcData';
import { ClientManger } from '../profile/ClientManger';
import { EventManager } from './EventManager';
import { PluginManager } from './PluginManager';

export const NO_CHEAT_CONSOLATION = 3;
export const TIP_NO_CHEAT = '没有外挂的你这辈子过得太窝囊，女神施舍你3点魔力值，下辈子记得买外挂哦~';
export const TIP_NO_ACHIEVEMENT = '你这一生碌碌无为，并没有取得什么成就。下辈子再好好努力吧，选个好挂！';

/** Credits magic points won in lives: the balance and the lifetime total behind the tasks. */
function creditLifeFortune(amount: number): void {
  const user = ClientManger.Instance.userData;
  user.fortune += amount;
  user.allFortune += amount;
  ClientManger.Instance.SaveUserData();
}

/** The end panel of a pass: the life's magic points are paid once more, and the life's gain is doubled. */
export function PayPassBonus(): number {
  const player = EventManager.Instance.playerData;
  creditLifeFortune(player.addInfo.tempFortune);
  player.addInfo.tempFortune *= 2;
  player.pass = true;
  return player.addInfo.tempFortune;
}

/**
 * Completes every task whose lifetime goal is reached and grants its hint for the next life. The first run
 * of a result first clears the hints this life has used; the run after the doubling video adds to them.
 */
export function FinishTask(firstRun: boolean): number[] {
  const user = ClientManger.Instance.userData;
  if (firstRun) {
    user.NextBornID = 0;
    user.NextPluginChooseIDs = [];
  }
  const completed: number[] = [];
  for (const task of DataManager.Instance.senseLiftLise) {
    if (user.allFortune < task.fortuneD || user.taskIDs.includes(task.taskID)) continue;
    user.taskIDs.push(task.taskID);
    completed.push(task.taskID);
    const ids = task.unlockID ?? [];
    if (ids.length === 0) continue;
    if (task.unlockType === 'born') user.NextBornID = ids[Helper.getRndInteger(0, ids.length)];
    else if (task.unlockType === 'plugin') user.NextPluginChooseIDs.push(ids[Helper.getRndInteger(0, ids.length)]);
  }
  ClientManger.Instance.SaveUserData();
  return completed;
}

export interface ResultAchievement {
  id: number;
  isNew: boolean;
}

export interface LifeResult {
  title: string;
  /** The life's gain as shown, already doubled after a pass. */
  fortune: number;
  achievements: ResultAchievement[];
  /** The line shown instead of achievements; empty when there are some. */
  tip: string;
  tasksCompleted: number[];
}

/** The result screen's title: a pass, or how far up the world tree the life got. */
export function ResultTitle(pass: boolean, endAge: number): string {
  if (pass) return '恭喜你通关了！';
  if (endAge <= 50) return '你未能通关世界树第一层人类之国';
  if (endAge <= 100) return '你未能通关世界树第二层矮人之国';
  if (endAge <= 150) return '你未能通关世界树第三层精灵之国';
  return '恭喜你！';
}

/** The payouts run when the result screen is shown: tasks, achievements or the consolation, fresh offers. */
export function PayResult(): LifeResult {
  const em = EventManager.Instance;
  const user = ClientManger.Instance.userData;
  const tasksCompleted = FinishTask(true);
  const achievements: ResultAchievement[] = [];
  for (const id of em.achievementIDs) {
    const isNew = !Helper.contains(user.arcDatas, id);
    if (isNew) user.arcDatas[id] = new ArcData(id);
    achievements.push({ id, isNew });
  }
  let tip = '';
  if (achievements.length === 0) {
    if (em.pluginChoosePowerID.length === 0 && !user.noChoosePluginNum) {
      user.fortune += NO_CHEAT_CONSOLATION;
      user.noChoosePluginNum = 1;
      tip = TIP_NO_CHEAT;
    } else {
      tip = TIP_NO_ACHIEVEMENT;
    }
  }
  PluginManager.Instance.pluginRanList = [];
  ClientManger.Instance.SaveUserData();
  const player = em.playerData;
  return {
    title: ResultTitle(player.pass, em.age),
    fortune: player.addInfo.tempFortune,
    achievements,
    tip,
    tasksCompleted,
  };
}

/** The doubling video, once watched: the gain is paid once more and newly reached tasks complete. */
export function PayDoubleFortune(): { fortune: number; tasksCompleted: number[] } {
  const gain = EventManager.Instance.playerData.addInfo.tempFortune;
  creditLifeFortune(gain);
  const tasksCompleted = FinishTask(false);
  ClientManger.Instance.SaveUserData();
  return { fortune: 2 * gain, tasksCompleted };
}
