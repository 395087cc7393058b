import type { TeamInfo } from '../data/records/TableRecords';
import type { AddSingleEvent } from './AddSingleEvent';
import type { EventData } from './EventData';
import { EventManager } from './EventManager';
import { PluginManager } from './PluginManager';

/** The birth screen's sheet, drawn once by the driver's `ShowBirth`. */
export interface BirthSheet {
  born: EventData;
  team: TeamInfo | undefined;
  name: string;
  headIcon: string;
  /** The life's totals as the birth left them (birth, cheats, talents and race), kept as they were. */
  totals: Readonly<AddSingleEvent>;
  /** The cheats bought for this life, in purchase order. */
  cheats: readonly number[];
  /** The race's roll: its attack and hp are shown as the race's bonus. */
  raceRoll: AddSingleEvent;
  /** The stronger start on offer, if any cheat is left to give. */
  extraPowerID: number | undefined;
  /** Before the first birth the stronger start is free. */
  extraIsFree: boolean;
}

/**
 * What a screen may read of the life, and nothing it could change: the character, the totals, the age, the
 * cheats offered, bought and in play, the open question and the birth sheet.
 */
export class LifeView {
  constructor(private readonly sheet: () => BirthSheet | undefined) {}

  get age(): number {
    return EventManager.Instance.age;
  }

  get name(): string {
    return EventManager.Instance.playerData.name;
  }

  /** 1 male, 2 female, 0 genderless. */
  get gender(): number {
    return EventManager.Instance.playerData.gender;
  }

  /** The running totals: property, repute, ability, attack, hp and the magic points won. */
  get totals(): Readonly<AddSingleEvent> {
    return EventManager.Instance.playerData.addInfo;
  }

  /** The born row's id, which names the character's head pictures; 0 before a birth. */
  get headID(): number {
    return EventManager.Instance.GetBornEvent()?.id ?? 0;
  }

  /** The cheats on offer before a life, in offer order. */
  get offer(): readonly number[] {
    return PluginManager.Instance.pluginRanList;
  }

  /** The cheats bought for the coming life, in purchase order. */
  get chosen(): readonly number[] {
    return PluginManager.Instance.pluginChooseList;
  }

  /** The cheats in play during the life, those from chests included. */
  get cheats(): readonly number[] {
    return EventManager.Instance.pluginChoosePowerID;
  }

  /** The decision waiting for an answer, if any. */
  get question(): EventData | undefined {
    return EventManager.Instance.questionEventData;
  }

  get birth(): BirthSheet | undefined {
    return this.sheet();
  }
}
