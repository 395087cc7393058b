/*
 * Checks the loading view on the test engine's clock: how long the bar takes on each platform,
 * when the boot sequencer learns of it, and how the age notice opens and closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig, type PlatformName } from '../../core/GameConfig';
import { ScheduleManager } from '../../core/ScheduleManager';
import { SingleManager } from '../../core/SingleManager';
import { createTestUI, type TestUI } from '../../testkit/testUI';
import { LoadingWnd } from './LoadingWnd';

let ui: TestUI;

beforeEach(() => {
  // The singletons are dropped before the test stage is built, so isLoadingComplete does not carry
  // over from an earlier case.
  SingleManager.Reset();
  ui = createTestUI();
});

async function open(platform: PlatformName): Promise<LoadingWnd> {
  GameConfig.platform = platform;
  // The scene is preloaded because the constructor opens the view at once only when it is already
  // built; otherwise it would wait for onViewCreated.
  await ui.engine.scenes.preload('wnd/LoadingWnd.scene');
  return new LoadingWnd();
}

describe('loading view', () => {
  it.each([
    ['WEB', 2000],
    ['TT', 2000],
    ['ANDROID', 4000],
    ['IOS', 4000],
  ] as const)('on %s the bar fills in %d ms and then tells the boot sequencer', async (platform, ms) => {
    const view = (await open(platform)).view;
    const mask = view.getVar('imgProgressValue');
    expect(mask.x).toBe(-650);
    ui.engine.advance(ms / 2);
    // A precision of -1 accepts a difference of less than 5, which leaves room for frame steps
    // around the halfway point.
    expect(mask.x).toBeCloseTo(-325, -1);
    // This stops 40 ms short of the end, and the 60 ms that follow go 20 ms past it. For 2000 ms
    // the checks fall at 1960 and 2020.
    ui.engine.advance(ms / 2 - 40);
    expect(ScheduleManager.Instance.isLoadingComplete).toBe(false);
    ui.engine.advance(60);
    expect([mask.x, ScheduleManager.Instance.isLoadingComplete]).toEqual([0, true]);
    GameConfig.platform = 'ANDROID';
  });

  it('opens and closes the age notice', async () => {
    const view = (await open('WEB')).view;
    const notice = view.getVar('ageText');
    expect(notice.visible).toBe(false);
    ui.engine.click(view.getVar('promptAge'));
    expect(notice.visible).toBe(true);
    ui.engine.advance(600);
    ui.engine.click(view.getVar('ageClose'));
    expect(notice.visible).toBe(false);
  });
});
