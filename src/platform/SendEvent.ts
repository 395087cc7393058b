/*
 * Turns game milestones into analytics records and picks the receiver from the platform at the
 * moment of each call. Most events go through `send`, which takes the same event in two shapes:
 * `type` and `param` for the IOS bridge, `event` and `cid` for `NumraManager`. Ad and load
 * milestones skip `send` and return early on IOS. The class keeps no state of its own.
 */
import { GameConfig } from '../core/GameConfig';
import { ClientManger } from '../profile/ClientManger';
import type { AdOutcome } from './AdOutcome';
import { AD_KEYS, ADType, type AdKey } from './ADType';
import { NumraEvent, NumraManager, type NumraRecord } from './NumraManager';
import { PlatformManager } from './PlatformManager';

/** Analytics names of the rewarded placements, in the order the lookup walks them. */
const PLACEMENT_NAMES: Record<AdKey, string> = {
  VIDEOAD_GET_DOUBLE_LUCK: 'result_doubleluck',
  VIDEOAD_20_LOTTERY: '20_lottery',
  VIDEOAD_GET_ORANGE_HERO: 'pluginchoose_orange',
  VIDEOAD_PLUGINCHOOSE_ADDNUM: 'pluginchoose_addnum',
  VIDEOAD_GET_5_LUCKY: 'pluginchoose_5lucky',
  VIDEOAD_ATUOPLAY_2SPEED: 'autoplay_2speed',
  VIDEOAD_ATUOPLAY: 'autoplay',
  VIDEOAD_BESTRONGER_LUCKY: 'bestronger_luck',
  VIDEOAD_MATE_ADDCHATNUM: 'mate_addchatnum',
  VIDEOAD_MATE_UNLOCKSKIN: 'mate_unlockskin',
  VIDEOAD_BOX_GETALL: 'box_getall',
  VIDEOAD_BOX_RAN: 'box_ran',
  VIDEOAD_BORN_ADDPugin: 'born_addplugin',
  VIDEOAD_REVIVAL: 'revival',
};

/** The one place that names the game's analytics events and shapes their records. */
export class SendEvent {
  /**
   * These strings leave the game inside the records, so changing a value changes the event the
   * receiver sees.
   */
  static readonly LOGIN = 'login';
  static readonly PLUGIN_CHOOSE = 'pluginChoose';
  static readonly START_BORN = 'startBorn';
  static readonly AUTO_BTN1_CLICK = 'autoBtn1Click';
  static readonly AUTO_BTN2_CLICK = 'autoBtn2Click';
  static readonly NEXT_BTN_CLICK = 'nextBtnClick';

  static LoginEvent(): void {
    SendEvent.send({ event: NumraEvent.login }, { type: SendEvent.LOGIN });
  }

  static PluginChooseEvent(id: number | string): void {
    // The id travels as `cid` beside a fixed type of 1, or inside `param` on IOS.
    SendEvent.send({ event: NumraEvent.level, cid: id, type: 1 }, { type: SendEvent.PLUGIN_CHOOSE, param: { id } });
  }

  static StartBornEvent(): void {
    SendEvent.custom(SendEvent.START_BORN);
  }

  static AutoBtn1ClickEvent(): void {
    SendEvent.custom(SendEvent.AUTO_BTN1_CLICK);
  }

  static AutoBtn2ClickEvent(): void {
    SendEvent.custom(SendEvent.AUTO_BTN2_CLICK);
  }

  static NextBtnClickEvent(): void {
    // Read at the click, so the record holds the count of that moment; only the IOS record carries
    // it.
    const bornNum = ClientManger.Instance.userData.bornNum;
    SendEvent.send(
      { event: NumraEvent.custom, cid: SendEvent.NEXT_BTN_CLICK },
      { type: SendEvent.NEXT_BTN_CLICK, param: { bornNum } },
    );
  }

  /** A rewarded-ad milestone; the iOS build reports those through its bridge instead. */
  static ADEvent(placement: string, outcome: AdOutcome): void {
    if (GameConfig.platform === 'IOS') return;
    NumraManager.instance.report({ event: NumraEvent.video, cid: SendEvent.GetADTypeByID(placement), type: outcome });
  }

  static LoadEvent(stage: number): void {
    if (GameConfig.platform === 'IOS') return;
    NumraManager.instance.report({ event: NumraEvent.load, type: stage });
  }

  /** The name of the first placement whose current value is `id`; empty when none holds it. */
  static GetADTypeByID(id: string): string {
    // Two placements may hold the same value; the one earlier in `AD_KEYS` then names both.
    const key = AD_KEYS.find((k) => ADType[k] === id);
    return key ? PLACEMENT_NAMES[key] : '';
  }

  private static custom(name: string): void {
    // One name fills both shapes, `cid` and `type`; an event with parameters has to call `send`
    // itself.
    SendEvent.send({ event: NumraEvent.custom, cid: name }, { type: name });
  }

  private static send(record: NumraRecord, iosRecord: NumraRecord): void {
    // Read on each call because start-up can switch the platform to WEB when no mini-game global
    // is found.
    if (GameConfig.platform === 'IOS') PlatformManager.instance.ThirdEvent(iosRecord);
    else NumraManager.instance.report(record);
  }
}
