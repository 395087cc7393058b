/*
 * Builds Main over recording fakes and checks the order in which it starts the game, on WX and
 * elsewhere. `start` sets the platform, passes in the fakes and returns the log they share, which
 * the tests compare with an expected sequence. The loader fakes answer inside the call, so outside
 * WX the chain from version to loading screen runs within the constructor. On WX nothing moves on
 * until a test calls a stored subpackage callback. ScheduleManager is the real singleton, so it
 * has to be dropped between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig, type PlatformName } from './GameConfig';
import { Main, type MainParts } from './Main';
import { ScheduleManager } from './ScheduleManager';
import { SingleManager } from './SingleManager';

/** A start whose subpackages answer only when the test says so. */
function start(platform: PlatformName, debugRequested = false) {
  GameConfig.platform = platform;
  const log: string[] = [];
  const subpackages = new Map<string, () => void>();
  const parts: MainParts = {
    loader: {
      retryNum: 1,
      // `done` runs before the promise is returned, so the next load nests inside this one and the
      // log order is fixed.
      loadVersionManifest: async (url, done) => (log.push(`version ${url}`), done?.()),
      loadAtlasMap: async (url, done) => (log.push(`atlas ${url}`), done?.()),
      load: async (url, done) => (log.push(`load ${url}`), done?.(null)),
    },
    initStage: () => log.push('stage'),
    createPlatform: () => log.push('platform'),
    startAnalytics: () => log.push('analytics'),
    loadEvent: (n) => log.push(`loadEvent ${n}`),
    debugRequested,
    showDebugPanel: () => log.push('debug'),
    alertUncaughtErrors: () => log.push('alerts'),
    // Keeps only the success callback under the name; calling it later is how a test lets that
    // subpackage arrive.
    loadSubpackage: (name, ok) => (log.push(`subpackage ${name}`), subpackages.set(name, ok)),
    keepScreenOn: () => log.push('screen on'),
    steps: {
      createLoadingWnd: () => log.push('loadingWnd'),
      loadFont: async () => {},
      loadConfig: async () => {},
      loadMusic: async () => {},
      initProfile: () => {},
      // Not reached in these tests: nothing here calls `OnLoadingComplete`, so the gate stays
      // shut.
      createUI: () => log.push('createUI'),
      loadEvent: () => {},
      now: () => 0,
      listenMini: () => {},
    },
  };
  const main = new Main(parts);
  return { main, log, parts, subpackages };
}

/**
 * A timer fires after the promise callbacks already queued, which lets the awaits of the loading
 * chain go forward.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// A kept ScheduleManager would still have `isInit` set, and its `Init` would return before making
// the loading screen.
beforeEach(() => SingleManager.Reset());

describe('start order', () => {
  it('outside WX: stage, no retries, load stage 1, version, atlas map, platform, then the loading chain', async () => {
    const { log, parts } = start('WEB');
    await flush();
    // The fixture begins with 1, so 0 proves that the constructor wrote it.
    expect(parts.loader.retryNum).toBe(0);
    // The second "stage" comes last because `onVersionLoaded` calls `initStage` only after
    // `loadAtlasMap` returns, and by then the nested callbacks have already reached the loading
    // screen.
    expect(log.slice(0, 10)).toEqual([
      'stage',
      'alerts',
      'analytics',
      'loadEvent 1',
      'version version.json',
      'atlas fileconfig.json',
      'platform',
      'load wnd/LoadingWnd.scene',
      'loadingWnd',
      'stage',
    ]);
    expect(GameConfig.startScene).toBe('wnd/LoadingWnd.scene');
    expect(ScheduleManager.Instance.isFireViewComplete).toBe(true);
  });

  it('on WX the loading screen waits for sound, json and role in turn; ui loads beside them', async () => {
    const { log, subpackages } = start('WX');
    await flush();
    expect(log).toContain('screen on');
    expect(log.filter((l) => l.startsWith('subpackage'))).toEqual(['subpackage sound', 'subpackage ui']);
    expect(log).not.toContain('loadingWnd');
    subpackages.get('sound')!();
    // Present in the map only because answering "sound" requested "json" within the same call.
    subpackages.get('json')!();
    expect(ScheduleManager.Instance.isFireViewComplete).toBe(false);
    subpackages.get('role')!();
    await flush();
    expect(log.filter((l) => l.startsWith('subpackage'))).toEqual([
      'subpackage sound',
      'subpackage ui',
      'subpackage json',
      'subpackage role',
    ]);
    expect(log).toContain('loadingWnd');
    expect(ScheduleManager.Instance.isFireViewComplete).toBe(true);
  });

  it('on WX a failing subpackage is tried three times, then the player is told and it is tried again', async () => {
    GameConfig.platform = 'WX';
    const tries: string[] = [];
    const told: string[] = [];
    let failuresLeft = 4;
    const { parts } = start('WX');
    // The first Main was built just to get `parts`; the second needs a manager of its own.
    SingleManager.Reset();
    parts.loadSubpackage = (name, ok, fail) => {
      tries.push(name);
      if (name === 'json' && failuresLeft-- > 0) fail();
      else ok();
    };
    parts.subpackageFailed = (retry) => (told.push('told'), retry());
    new Main(parts);
    await flush();
    // "json" fails with 4, 3 and 2 failures left, which uses up its three tries and tells the
    // player; the retry starts a new set of three, fails with 1 left and succeeds with 0. "ui" is
    // last because the whole chain before it answers synchronously.
    expect(tries).toEqual(['sound', 'json', 'json', 'json', 'json', 'json', 'role', 'ui']);
    expect(told).toEqual(['told']);
    expect(ScheduleManager.Instance.isFireViewComplete).toBe(true);
  });

  it.each([false, true])('shows the debug panel only when the page asks for it: %s', (asked) => {
    expect(start('WEB', asked).log.includes('debug')).toBe(asked);
  });
});
