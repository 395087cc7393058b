/*
 * Checks that an ad request made while a free-ad card is being spent costs no second card and gets
 * no answer. Once the first request is answered, the next one works again and spends the remaining
 * card.
 */
import { beforeEach, expect, it } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { ClientManger } from '../profile/ClientManger';
import type { TestUI } from '../testkit/testUI';
import { startWithTips } from '../testkit/startWithTips';
import { ADType } from './ADType';
import { PlatformManager } from './PlatformManager';

let ui: TestUI;

beforeEach(() => {
  ui = startWithTips();
  GameConfig.platform = 'WEB';
});

it('a request while a free-ad card is on its way is refused: one card spent, one answer', () => {
  const user = ClientManger.Instance.userData;
  user.freeADCardNum = 2;
  const heard: string[] = [];
  const ads = PlatformManager.instance;
  ads.ShowAd(ADType.VIDEOAD_GET_DOUBLE_LUCK, (code) => heard.push(`first ${code}`));
  ui.engine.advance(650);
  expect(ads.AdInFlight).toBe(true);
  ads.ShowAd(ADType.VIDEOAD_GET_DOUBLE_LUCK, (code) => heard.push(`second ${code}`));
  // Engine time is now 1650 ms past the first request, beyond the 1 s reward delay, so the first
  // handler has run and the count went from 2 to 1.
  ui.engine.advance(1000);
  expect([heard, user.freeADCardNum, ads.AdInFlight]).toEqual([['first 0'], 1, false]);
  ads.ShowAd(ADType.VIDEOAD_REVIVAL, (code) => heard.push(`third ${code}`));
  ui.engine.advance(1000);
  expect([heard, user.freeADCardNum]).toEqual([['first 0', 'third 0'], 0]);
});
