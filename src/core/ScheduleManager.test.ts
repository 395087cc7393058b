/*
 * Drives the boot sequencer with recorded steps and checks that its gate opens once, when loading,
 * first view and loading bar have all ended. `fixture` holds the configuration load back until
 * `finishConfig` is called, so a test can end the three chains in the order it wants. The other
 * steps finish at once and leave their names in the log. A last group checks how going to the
 * background and back changes the mute.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSoundBackend } from '../engine/sound/RecordingSoundBackend';
import { SoundMixer } from '../engine/sound/SoundMixer';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import { gameSoundSources } from '../profile/GameSoundSources';
import { GameConfig } from './GameConfig';
import { BOOT_FONT, ScheduleManager, type BootSteps } from './ScheduleManager';
import { SingleManager } from './SingleManager';
import { SoundManager } from './SoundManager';

/** A start whose loads finish only when the test says so. */
function fixture() {
  const log: string[] = [];
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before `fixture` returns.
  const configDone = new Promise<void>((r) => (release = r));
  const steps: BootSteps = {
    createLoadingWnd: () => log.push('loadingWnd'),
    loadFont: async (p) => void log.push(`font ${p}`),
    loadConfig: () => configDone.then(() => void log.push('config')),
    loadMusic: async (paths) => void log.push(`music ${paths.length}`),
    initProfile: () => log.push('profile'),
    createUI: () => log.push('createUI'),
    loadEvent: (n) => log.push(`loadEvent ${n}`),
    now: () => 0,
    listenMini: () => log.push('listenMini'),
  };
  const sm = ScheduleManager.Instance;
  sm.SetSteps(steps);
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { sm, log, finishConfig: () => release(), flush };
}

// Reset comes first so that the storage goes to the new ClientManger. The platform, mixer and
// sources are static and survive a reset, so they are set again by hand.
beforeEach(() => {
  SingleManager.Reset();
  GameConfig.platform = 'WEB';
  ClientManger.Instance.SetStorage(new MemoryStorage());
  SoundManager.mixer = new SoundMixer(new RecordingSoundBackend());
  SoundManager.sources = gameSoundSources;
});

describe('boot gate', () => {
  const orders = [
    ['loading, first view, bar', ['load', 'view', 'bar']],
    ['bar, first view, loading', ['bar', 'view', 'load']],
    ['first view, bar, loading', ['view', 'bar', 'load']],
    ['loading, bar, first view', ['load', 'bar', 'view']],
  ] as const;

  it.each(orders)('opens once, on the last chain: %s', async (_name, order) => {
    const { sm, log, finishConfig, flush } = fixture();
    // Not awaited here: the chain is parked on the configuration, and awaiting it before
    // `finishConfig` would never end.
    const init = sm.Init();
    for (const [i, chain] of order.entries()) {
      if (chain === 'load') {
        finishConfig();
        await init;
      } else if (chain === 'view') sm.OnFirstViewComplete();
      else sm.OnLoadingComplete();
      await flush();
      const opened = log.filter((l) => l === 'createUI').length;
      // The count must be 0 after the first two chains and 1 after the third, so opening too early
      // fails as surely as not opening.
      expect(opened, `after ${chain}`).toBe(i === order.length - 1 ? 1 : 0);
    }
    // All three flags are set by now, so only `gateOpened` keeps these calls from creating the UI
    // again.
    sm.OnLoadingComplete();
    sm.OnFirstViewComplete();
    sm.CreateUI();
    expect(log.filter((l) => l === 'createUI')).toHaveLength(1);
    // A difference of 1 means the load stage is reported directly before the UI is created, with
    // nothing between them.
    expect(log.indexOf('createUI') - log.indexOf('loadEvent 2')).toBe(1);
  });

  it('runs the loading chain in order, loads the profile before the gate, and only once', async () => {
    GameConfig.platform = 'ANDROID';
    const { sm, log, finishConfig } = fixture();
    sm.OnFirstViewComplete();
    sm.OnLoadingComplete();
    const init = sm.Init();
    // `isInit` is set before the first await, so this overlapping call returns without a second
    // "loadingWnd" in the log.
    void sm.Init();
    finishConfig();
    await init;
    // View and bar ended beforehand, so the gate opens inside `Init`, after the profile is read
    // and before `listenMini`.
    expect(log).toEqual([
      'loadingWnd',
      `font ${BOOT_FONT}`,
      'config',
      'music 3',
      'profile',
      'loadEvent 2',
      'createUI',
      'listenMini',
    ]);
  });

  it.each(['WEB', 'TT', 'WX', 'IOS'] as const)(
    'loads the game font on %s too, before the configuration',
    async (platform) => {
      GameConfig.platform = platform;
      const { sm, log, finishConfig } = fixture();
      const init = sm.Init();
      finishConfig();
      await init;
      expect(log.slice(0, 3)).toEqual(['loadingWnd', `font ${BOOT_FONT}`, 'config']);
    },
  );
});

describe('background and foreground', () => {
  // With `musicControl` true the mute goes true, then false; with false it stays true through both
  // calls.
  it.each([true, false])('mutes in the background; coming back restores sound only when musicControl is %s', (on) => {
    const { sm } = fixture();
    ClientManger.Instance.Init();
    ClientManger.Instance.userData.musicControl = on;
    sm.OnMiniOnHide();
    expect(SoundManager.mixer.muted).toBe(true);
    sm.OnMiniOnShow();
    expect(SoundManager.mixer.muted).toBe(!on);
    expect(SoundManager.Instance.m_bSoundIsOpen).toBe(on);
  });
});
