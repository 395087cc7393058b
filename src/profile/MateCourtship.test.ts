/*
 * Covers the courtship rules for one mate and the helpers that list mates and their details. Most
 * cases build a profile holding mate 1, act through MateCourtship and then read the mate's and the
 * profile's fields, since the wrapper changes those objects in place. Expected levels follow from
 * the rising cost of each level, and chat picks depend on the milestone and the list of seen
 * chats.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { MateChatInfo, MATE_INFOS, MateRoleInfo } from '../data/records/MateRecords';
import { MateData } from './MateData';
import { getLoveLevel, giftList, MateCourtship, mateDetails, mateListOrder } from './MateCourtship';
import { UserData } from './UserData';

/**
 * Only lovelExp is preset; lovelStep stays 0 even for a high total, because milestones move only
 * inside AddLove.
 */
function courtship(exp = 0, fortune = 100000): { user: UserData; c: MateCourtship } {
  const user = new UserData();
  user.fortune = fortune;
  user.mateDatas = [Object.assign(new MateData(1), { lovelExp: exp })];
  return { user, c: MateCourtship.Of(user, 1)! };
}

function chat(chatID: number, step: number, love1 = 10, love2 = 0): MateChatInfo {
  return Object.assign(new MateChatInfo(), { chatID, mateID: 1, step, love1, love2 });
}

beforeEach(() => {
  // PickChat draws through Helper's seeded generator, so resetting the seed before each test makes
  // its picks repeatable.
  Helper.seed = 7;
});

describe('love level', () => {
  // Leaving level n costs 100 + 50n. The first ten levels cost 1000 + 50 × 45 = 3250, and all
  // thirty 3000 + 50 × 435 = 24750. Level 29 needs 1550, so one point short of the top leaves
  // 1549.
  it.each([
    [99, [0, 99]],
    [100, [1, 0]],
    [3250, [10, 0]],
    [11500, [20, 0]],
    [24749, [29, 1549]],
    [24750, [30, 0]],
    [999999, [30, 0]],
  ])('%i love is %j', (exp, pair) => expect(getLoveLevel(exp)).toEqual(pair));
});

describe('gifts', () => {
  it('"神族遗物" at level 9 with 500 of 550 reaches level 11 with 350 of 650 and milestone 1', () => {
    // Level 9 starts at 2700. The gift lifts the remainder from 500 to 1500; paying 550 reaches
    // level 10 with 950, and paying 600 reaches level 11 with 350.
    const { user, c } = courtship(2700 + 500, 1000);
    expect(c.Level()).toEqual([9, 500]);
    const relic = giftList(1)[3];
    expect([relic.name, relic.price, relic.addLove]).toEqual(['神族遗物', 1000, 1000]);
    expect(c.Give(relic)).toBe('given');
    expect([c.Level(), c.mate.lovelStep, user.fortune]).toEqual([[11, 350], 1, 0]);
  });

  it('refuses without magic points, and at level 30 whatever the purse', () => {
    const poor = courtship(0, 99);
    // The cheapest gift costs 100, so 99 is one point short, and the refusal must come before
    // anything is deducted.
    expect(poor.c.Give(giftList(1)[0])).toBe('poor');
    expect([poor.user.fortune, poor.c.mate.lovelExp]).toEqual([99, 0]);
    const full = courtship(24750);
    expect(full.c.Give(giftList(1)[0])).toBe('full');
    expect(full.c.mate.lovelExp).toBe(24750);
  });
});

describe('chats', () => {
  it('three chats, then one refill for three more, then none', () => {
    const { c } = courtship();
    // The fourth press only asks for the refill. It spends nothing, so the button still offers the
    // refill until Refill is called.
    const presses = Array.from({ length: 4 }, () => c.PressChat());
    expect(presses).toEqual(['open', 'open', 'open', 'refill']);
    expect(c.ChatButton()).toEqual({ mode: 'refill' });
    c.Refill();
    expect(c.ChatButton()).toEqual({ mode: 'chat', count: 3 });
    for (let i = 0; i < 3; i++) c.PressChat();
    expect([c.PressChat(), c.ChatButton()]).toEqual(['none', { mode: 'none' }]);
    // With chatADNum already at 0, Refill returns early and leaves the chat count alone.
    c.Refill();
    expect(c.mate.chatNum).toBe(0);
  });

  it('at level 30 a press uses nothing', () => {
    const { c } = courtship(24750);
    expect([c.PressChat(), c.mate.chatNum]).toEqual(['full', 3]);
  });

  it('draws from the unseen chats of the next milestone, and repeats once all are seen', () => {
    const { c } = courtship();
    const rows = [chat(1, 1), chat(2, 1), chat(3, 2)];
    c.mate.shownChatIDs = [1];
    // Milestone 0 selects the step 1 rows, and chat 1 is seen, so chat 2 is the only candidate
    // whatever the draw.
    for (let i = 0; i < 10; i++) expect(c.PickChat(rows)?.chatID).toBe(2);
    c.mate.shownChatIDs = [1, 2];
    expect([1, 2]).toContain(c.PickChat(rows)?.chatID);
    c.mate.lovelStep = 1;
    expect(c.PickChat(rows)?.chatID).toBe(3);
    // Milestone 2 looks for step 3 rows; there are none, so the pick is undefined.
    c.mate.lovelStep = 2;
    expect(c.PickChat(rows)).toBeUndefined();
  });

  it('an answer adds its love (0 too) and marks the chat seen', () => {
    const { c } = courtship();
    // The second answer is worth 0 here, yet the chat must still be recorded, or it would keep
    // being drawn as unseen.
    expect(c.Answer(chat(5, 1, 30, 0), 2)).toBe(0);
    expect(c.Answer(chat(6, 1, 30, 0), 1)).toBe(30);
    expect([c.mate.lovelExp, c.mate.shownChatIDs]).toEqual([30, [5, 6]]);
  });
});

describe('mate list, details and skins', () => {
  it('puts unlocked mates first in profile order, then the locked ones by id', () => {
    const user = new UserData();
    // Ids 1, 5, 3 are out of order, so a list sorted by id throughout would fail.
    user.mateDatas = [new MateData(1), new MateData(5), new MateData(3)];
    const order = mateListOrder(user, MATE_INFOS);
    expect(order.map((m) => [m.info.id, m.isUnlock])).toEqual([
      [1, true],
      [5, true],
      [3, true],
      [2, false],
      [4, false],
      [6, false],
      [7, false],
    ]);
  });

  it('reveals a detail once its event id is recorded; several ids in one cell stay hidden', () => {
    const info = Object.assign(new MateRoleInfo(), {
      mateInfoNames: ['身份', '初遇', '秘密'],
      mateInfoDescs: ['a', 'b', 'c'],
      mateInfoUnlockEvents: [0, 28210, '28230、28240'],
    });
    expect(mateDetails(info, []).map((r) => r.desc)).toEqual(['a', '???', '???']);
    // Event 0 is open from the start. The last cell is a string, and only a numeric id is looked
    // up, so it stays hidden even with both of its events recorded.
    expect(mateDetails(info, [28210, 28230, 28240])).toEqual([
      { name: '身份:', desc: 'a' },
      { name: '初遇:', desc: 'b' },
      { name: '秘密:', desc: '???' },
    ]);
  });

  it('the switch flips an unlocked skin and leaves a locked one alone', () => {
    const { c } = courtship();
    // A new mate's skin is -1, and ToggleSkin returns early below 0. UnlockSkin sets 0, after
    // which each toggle swaps 0 and 1.
    c.ToggleSkin();
    expect(c.Skin()).toBe(-1);
    c.UnlockSkin();
    c.ToggleSkin();
    expect(c.Skin()).toBe(1);
    c.ToggleSkin();
    expect(c.Skin()).toBe(0);
  });
});
