import { Helper } from '../core/Helper';
import { DataManager } from '../data/DataManager';
import { eEventType } from '../data/records/eEventType';
import { ClientManger } from '../profile/ClientManger';
import type { AddSingleEvent } from './AddSingleEvent';
import { EventManager } from './EventManager';
import { PluginManager } from './PluginManager';

/** One chest offer: a cheat (type 0) or a chest item (type 1). */
export interface BoxItem {
  id: number;
  type: 0 | 1;
}

export const BOX_CHEAT = 0;
export const BOX_ITEM = 1;
const OFFER_SIZE = 3;

/** Three items: a coin decides between a cheat and two chest items, or three chest items; never a repeat. */
export function RanBoxPanel(): BoxItem[] {
  const pool = DataManager.Instance.chestInfoList.map((c) => c.id);
  const offer: BoxItem[] = [];
  for (;;) {
    if (Helper.getRndInteger(0, 2) === 1) break;
    const cheat = PluginManager.Instance.RanSinglePlugin();
    if (cheat !== undefined) {
      offer.push({ id: cheat, type: BOX_CHEAT });
      break;
    }
  }
  while (offer.length < OFFER_SIZE && pool.length > 0) {
    offer.push({ id: pool.splice(Helper.getRndInteger(0, pool.length), 1)[0], type: BOX_ITEM });
  }
  return offer;
}

/** Takes one item into the current life: a cheat joins the chosen ones, an item's stats apply at once. */
export function TakeBoxItem(item: BoxItem): AddSingleEvent {
  const em = EventManager.Instance;
  const data = DataManager.Instance;
  if (item.type === BOX_CHEAT) {
    em.pluginChoosePowerID.push(item.id);
    em.pluginChoosePowerByID[item.id] = 1;
    PluginManager.Instance.pluginChooseList.push(item.id);
    return em.playerData.AddUserData(data.pluginChooseListByID[item.id]?.addEvent, eEventType.choosePlugin);
  }
  return em.playerData.AddUserData(data.chestInfoListByID[item.id]?.addEvent);
}

/** The change button: one fewer change left and a new offer; undefined when none is left. */
export function ChangeBoxOffer(): BoxItem[] | undefined {
  const user = ClientManger.Instance.userData;
  if (!(user.boxRanNum > 0)) return undefined;
  user.boxRanNum -= 1;
  ClientManger.Instance.SaveUserData();
  return RanBoxPanel();
}
