/*
 * Checks how a row's stat lists become rolled numbers, running totals and magic points in the
 * profile. Rows go through AddUserData on a fresh PlayerData, while the balance lives in the
 * shared user data that setUpLife prepares, so both sides are compared.
 */
import { describe, expect, it } from 'vitest';
import { AddEvent } from '../data/records/AddEvent';
import { eEventType } from '../data/records/eEventType';
import { ClientManger } from '../profile/ClientManger';
import { setUpLife } from '../testkit/lifeFixtures';
import { PlayerData } from './PlayerData';

function add(stats: Partial<Record<keyof AddEvent, number[]>>): AddEvent {
  return Object.assign(new AddEvent(), stats);
}

describe('rolling stat changes', () => {
  it.each([
    { list: [3, 5], values: [3, 4, 5] },
    { list: [5], values: [5] },
    { list: undefined, values: [0] },
    { list: [-10, -5, 99], values: [-10, -9, -8, -7, -6, -5] },
  ])('rolls $list within $values', ({ list, values }) => {
    setUpLife();
    const player = new PlayerData();
    // Two hundred rolls are enough to meet each value of these short ranges; a third number, such
    // as 99, is ignored.
    const seen = new Set(Array.from({ length: 200 }, () => player.getRandomValue(list)));
    // The numeric comparison matters, as the default sort compares text and would put -5 before
    // -6.
    expect([...seen].sort((a, b) => a - b)).toEqual(values);
  });

  it('keeps a revival hp of every gain, not of losses', () => {
    setUpLife();
    const player = new PlayerData();
    player.AddUserData(add({ hp: [10] }));
    player.AddUserData(add({ hp: [-5] }));
    player.AddUserData(add({ hp: [35] }), eEventType.choosePlugin);
    // The total is 10 - 5 + 35 = 40, but the revival sum skips the loss: 10 + 35 = 45. The cheat
    // kind withholds only fortune, so its hp counts in both.
    expect([player.addInfo.hp, player.addHP]).toEqual([40, 45]);
  });

  it.each([
    { name: 'an event pays magic points into the profile and saves it', kind: undefined, fortune: 7, paid: 7 },
    { name: 'a loss lowers the balance and the lifetime total', kind: undefined, fortune: -2, paid: -2 },
    { name: "a cheat's fortune column pays nothing", kind: eEventType.choosePlugin, fortune: 7, paid: 0 },
    { name: "a boss's reward pays", kind: eEventType.battle, fortune: 4, paid: 4 },
  ])('$name', ({ kind, fortune, paid }) => {
    const user = setUpLife();
    const saved: string[] = [];
    // The storage is replaced after the setup, so the list holds only what is written from here
    // on.
    ClientManger.Instance.SetStorage({
      getItem: () => null,
      setItem: (_k, v) => saved.push(v),
      removeItem: () => undefined,
      keys: () => [],
    });
    const player = new PlayerData();
    const roll = player.AddUserData(add({ fortune: [fortune] }), kind);
    expect([user.fortune - 50, user.allFortune, roll.tempFortune, player.addInfo.tempFortune]).toEqual([
      paid,
      paid,
      paid,
      paid,
    ]);
    expect(saved.length > 0).toBe(paid !== 0);
  });

  it('draws the fortune roll even when it is thrown away, keeping later rolls in place', () => {
    setUpLife({}, 42);
    const a = new PlayerData().AddUserData(add({ fortune: [1, 9], attack: [1, 100] }), eEventType.choosePlugin);
    // Seeding again restarts the sequence. Fortune is drawn before attack, so skipping it for a
    // cheat would hand attack an earlier number.
    setUpLife({}, 42);
    const b = new PlayerData().AddUserData(add({ fortune: [1, 9], attack: [1, 100] }));
    expect(a.attack).toBe(b.attack);
  });
});
