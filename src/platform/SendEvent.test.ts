/*
 * Pins down the record each event produces, once for the reporting client alone and once through
 * the iOS bridge. One table feeds both runs, and `listen` replaces the client's report method so
 * that records land in `seen`. The last group covers how a placement's id is turned back into the
 * name that ad records carry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { ClientManger } from '../profile/ClientManger';
import { startNative, startPlatform } from '../testkit/platformKit';
import { ADType } from './ADType';
import { NumraManager } from './NumraManager';
import { PlatformManager } from './PlatformManager';
import { SendEvent } from './SendEvent';

let seen: Array<Record<string, unknown>>;

function listen(): void {
  seen = [];
  // Replaces the method on the current instance only, so `listen` has to run again if that
  // instance changes. It also empties `seen`.
  NumraManager.instance.report = (r) => void seen.push(r);
}

beforeEach(() => {
  startPlatform('WEB');
  listen();
});

describe('the records of each event', () => {
  // Columns: the method's name, the call, the record expected on the web, and the one expected on
  // iOS, where null means that nothing is sent.
  const cases: Array<[string, () => void, object, object | null]> = [
    ['LoginEvent', () => SendEvent.LoginEvent(), { event: 'login' }, { type: 'login' }],
    [
      'PluginChooseEvent',
      () => SendEvent.PluginChooseEvent(12),
      { event: 'level', cid: 12, type: 1 },
      { type: 'pluginChoose', param: { id: 12 } },
    ],
    ['StartBornEvent', () => SendEvent.StartBornEvent(), { event: 'custom', cid: 'startBorn' }, { type: 'startBorn' }],
    [
      'AutoBtn1ClickEvent',
      () => SendEvent.AutoBtn1ClickEvent(),
      { event: 'custom', cid: 'autoBtn1Click' },
      { type: 'autoBtn1Click' },
    ],
    [
      'AutoBtn2ClickEvent',
      () => SendEvent.AutoBtn2ClickEvent(),
      { event: 'custom', cid: 'autoBtn2Click' },
      { type: 'autoBtn2Click' },
    ],
    [
      'NextBtnClickEvent',
      () => SendEvent.NextBtnClickEvent(),
      { event: 'custom', cid: 'nextBtnClick' },
      { type: 'nextBtnClick', param: { bornNum: 6 } },
    ],
    [
      'ADEvent',
      () => SendEvent.ADEvent(ADType.VIDEOAD_BOX_GETALL, 3),
      { event: 'video', cid: 'box_getall', type: 3 },
      null,
    ],
    ['LoadEvent', () => SendEvent.LoadEvent(2), { event: 'load', type: 2 }, null],
  ];

  it.each(cases)('%s: the reporting client gets %s', (_name, send, record) => {
    // Set for every row, though only the NextBtnClickEvent row shows it, as `bornNum: 6` in its
    // iOS record.
    ClientManger.Instance.userData.bornNum = 6;
    send();
    expect(seen).toEqual([record]);
  });

  it.each(cases)('%s on iOS goes through the bridge as %s (nothing for ads and loads)', (_name, send, _record, ios) => {
    const { bridge } = startNative('ios', {});
    PlatformManager.instance.Create(null, () => {});
    // Called after Create so that `seen` holds just what `send` produces.
    listen();
    ClientManger.Instance.userData.bornNum = 6;
    send();
    expect(GameConfig.platform).toBe('IOS');
    // The bridge receives its argument as a JSON string, so it is parsed before comparing; a null
    // row expects no call at all.
    expect(bridge.named('Event:').map((t) => JSON.parse(t!))).toEqual(ios ? [ios] : []);
    // The facade hands the iOS record to the reporting client as well, unchanged.
    expect(seen).toEqual(ios ? [ios] : []);
  });
});

describe('placement names', () => {
  it('names the first key holding the value; an unknown id gets an empty name', () => {
    // The name is the key without its VIDEOAD_ prefix, in lower case: VIDEOAD_MATE_ADDCHATNUM
    // gives "mate_addchatnum".
    expect(SendEvent.GetADTypeByID(ADType.VIDEOAD_MATE_ADDCHATNUM)).toBe('mate_addchatnum');
    expect(SendEvent.GetADTypeByID('adunit-nobody')).toBe('');
  });

  it('on WX the empty placements all carry "pluginchoose_addnum", the first empty key', () => {
    GameConfig.platform = 'WX';
    ADType.init({
      VIDEOAD_GET_DOUBLE_LUCK: 'adunit-1',
      VIDEOAD_20_LOTTERY: 'adunit-2',
      VIDEOAD_GET_ORANGE_HERO: 'adunit-3',
      VIDEOAD_GET_5_LUCKY: 'adunit-5',
    });
    // The lookup goes by value, so placements sharing one value cannot be told apart: both of
    // these report the name of the first key that holds it.
    expect([ADType.VIDEOAD_REVIVAL, ADType.VIDEOAD_BOX_RAN].map((v) => SendEvent.GetADTypeByID(v))).toEqual([
      'pluginchoose_addnum',
      'pluginchoose_addnum',
    ]);
  });
});
