import { DataManager } from '../data/DataManager';
import { ClientManger } from '../profile/ClientManger';
import { EventManager } from './EventManager';

/** The sky sword of the title screen: locked until its hidden object has been tapped ten times. */
const SKY_SWORD = 99;
const SKY_SWORD_TAPS = 10;

/**
 * Rebuilds the lists that keep births, events and cheats of uncompleted tasks, cheats of talents not yet
 * bought and the sky sword out of the draws. Runs each time the reincarnation screen is shown.
 */
export function RebuildLockLists(): void {
  const em = EventManager.Instance;
  const user = ClientManger.Instance.userData;
  const data = DataManager.Instance;
  em.LockBornIDs = [];
  em.LockEventIDs = [];
  em.LockPluginIDs = [];
  const byType: Record<string, number[]> = {
    born: em.LockBornIDs,
    plugin: em.LockPluginIDs,
    hideEvent: em.LockEventIDs,
  };
  for (const task of data.senseLiftLise) {
    if (user.taskIDs.includes(task.taskID)) continue;
    byType[task.unlockType]?.push(...(task.unlockID ?? []));
  }
  for (const talent of data.talentPluginList) {
    if (!(Number(user.unlockPluginWatchADNums?.[talent.id]) > 0)) em.LockPluginIDs.push(talent.id);
  }
  if ((user.bonusScene2 ?? 0) < SKY_SWORD_TAPS) em.LockPluginIDs.push(SKY_SWORD);
}
