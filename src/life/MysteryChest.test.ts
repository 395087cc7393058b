/*
 * Checks the chest offer, what taking an item does to the life and the profile, and which answers
 * are shown. Each case builds its tables and user data with setUpLife; the chest cases then run
 * EventManager's Init before they draw or take, since a taken cheat is recorded there.
 */
import { describe, expect, it } from 'vitest';
import { ChooseShownAnswers } from './DecisionAnswers';
import { EventManager } from './EventManager';
import { setUpLife } from '../testkit/lifeFixtures';
import { BOX_CHEAT, BOX_ITEM, ChangeBoxOffer, RanBoxPanel, TakeBoxItem } from './MysteryChest';
import { PluginManager } from './PluginManager';

const CHEST = [1, 2, 3, 4].map((id) => ({ id, name: `宝物${id}`, fortune: 5 }));

describe('the mystery chest', () => {
  it('never offers the same chest item twice, and a cheat only first', () => {
    for (let seed = 1; seed <= 30; seed++) {
      setUpLife({ Chest: CHEST, PluginChoose: [{ powerID: 1, level: 1 }] }, seed);
      EventManager.Instance.Init();
      const offer = RanBoxPanel();
      expect(offer).toHaveLength(3);
      // The cheat and one chest item both have id 1, so ids are compared only among entries of one
      // type.
      const items = offer.filter((i) => i.type === BOX_ITEM).map((i) => i.id);
      expect(new Set(items).size).toBe(items.length);
      expect(offer.slice(1).every((i) => i.type === BOX_ITEM)).toBe(true);
    }
  });

  it('offers three chest items when no cheat is left to give', () => {
    setUpLife({ Chest: CHEST });
    EventManager.Instance.Init();
    // With no cheat to give, a coin that asks for one is tossed again until it falls on chest
    // items only.
    expect(RanBoxPanel().map((i) => i.type)).toEqual([BOX_ITEM, BOX_ITEM, BOX_ITEM]);
  });

  it('joins a taken cheat to the life without paying its price; a chest item pays at once', () => {
    const user = setUpLife({ Chest: CHEST, PluginChoose: [{ powerID: 1, level: 1, fortune: 20, attack: 5 }] });
    const em = EventManager.Instance;
    em.Init();
    TakeBoxItem({ id: 1, type: BOX_CHEAT });
    expect([em.pluginChoosePowerID, PluginManager.Instance.pluginChooseList, em.playerData.addInfo.attack]).toEqual([
      [1],
      [1],
      5,
    ]);
    expect(user.fortune).toBe(50);
    TakeBoxItem({ id: 2, type: BOX_ITEM });
    // The balance goes from 50 to 55; the cheat's 20 was rolled but never reached either figure.
    expect([user.fortune, user.allFortune]).toEqual([55, 5]);
  });

  it('changes the offer while changes are left, then not', () => {
    const user = setUpLife({ Chest: CHEST }, 1, { boxRanNum: 1 });
    EventManager.Instance.Init();
    expect(ChangeBoxOffer()).toHaveLength(3);
    expect(user.boxRanNum).toBe(0);
    // The count is tested before it is lowered, so it stays at 0.
    expect(ChangeBoxOffer()).toBeUndefined();
  });
});

describe('the answers on show', () => {
  it.each([
    { count: 1, shown: [[0]] },
    { count: 2, shown: [[0, 1]] },
  ])('shows all of $count answers in order', ({ count, shown }) => {
    setUpLife();
    expect([ChooseShownAnswers(count)]).toEqual(shown);
  });

  it('shows two different answers of more, in the order drawn', () => {
    setUpLife();
    const seen = new Set<string>();
    for (let i = 0; i < 100; i++) {
      const shown = ChooseShownAnswers(4);
      expect(shown).toHaveLength(2);
      expect(shown[0]).not.toBe(shown[1]);
      seen.add(shown.join(','));
    }
    // Four answers give 4 × 3 = 12 ordered pairs; "0,1" and "1,0" count separately.
    expect(seen.size).toBe(12);
  });
});
