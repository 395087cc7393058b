import { Helper } from '../core/Helper';
import { eEventType } from '../data/records/eEventType';
import type { AddEvent } from '../data/records/AddEvent';
import { ClientManger } from '../profile/ClientManger';
import { AddSingleEvent } from './AddSingleEvent';

/** The character of the current life. A fresh one is made for every life; nothing of it is stored. */
export class PlayerData {
  team = 0;
  /** 1 male, 2 female, 0 genderless. */
  gender = 1;
  name = '';
  /** The sub-step within the current year: 0 is the chance of a decision. */
  step = 0;
  headIcon = 0;
  /** The six running totals of this life. */
  addInfo = new AddSingleEvent();
  /** The sum of every positive hp change: what a revival restores. */
  addHP = 0;
  pass = false;
  unlockMateID = 0;

  /** One stat list: a range of two or more numbers rolls inclusively, one number is fixed, none is 0. */
  getRandomValue(list: readonly number[] | undefined): number {
    if (!list || list.length === 0) return 0;
    if (list.length >= 2) return Helper.getRndInteger(list[0], list[1] + 1);
    return list[0];
  }

  /**
   * Rolls a row's stat changes (property, repute, ability, fortune, attack, hp: that order fixes the draws),
   * adds them to the totals and pays the magic points into the profile at once. A cheat's bonus
   * (`choosePlugin`) rolls its fortune too but throws it away.
   */
  AddUserData(add: AddEvent | undefined, kind?: eEventType): AddSingleEvent {
    const roll = new AddSingleEvent();
    roll.property = this.getRandomValue(add?.property);
    roll.repute = this.getRandomValue(add?.repute);
    roll.ability = this.getRandomValue(add?.ability);
    const fortune = this.getRandomValue(add?.fortune);
    roll.attack = this.getRandomValue(add?.attack);
    roll.hp = this.getRandomValue(add?.hp);

    if (roll.hp > 0) this.addHP += roll.hp;
    const totals = this.addInfo;
    totals.property += roll.property;
    totals.repute += roll.repute;
    totals.ability += roll.ability;
    totals.attack += roll.attack;
    totals.hp += roll.hp;

    if (kind !== eEventType.choosePlugin) {
      roll.tempFortune = fortune;
      totals.tempFortune += fortune;
      if (fortune !== 0) {
        const user = ClientManger.Instance.userData;
        user.fortune += fortune;
        user.allFortune += fortune;
        ClientManger.Instance.SaveUserData();
      }
    }
    return roll;
  }
}
