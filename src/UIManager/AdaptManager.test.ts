/*
 * Checks how the layout is fitted to screens of different shapes, first by the numbers it yields
 * and then by what a real `Stage` makes of them. `adapt` stands in for a device: it fakes the
 * screen size, runs the set-up and scales a bare panel. It changes static members, so hooks around
 * each test reset the singletons and put `applyStage` back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { SingleManager } from '../core/SingleManager';
import { Stage } from '../engine/display/Stage';
import { AdaptManager } from './AdaptManager';

beforeEach(() => SingleManager.Reset());
const noStage = AdaptManager.applyStage;
// The later cases route the set-up to a stage of their own; without this, it would still receive
// the set-up of the next case.
afterEach(() => (AdaptManager.applyStage = noStage));

function adapt(width: number, height: number) {
  // The fake size has to be in place before `InitStageAndAdpat` runs, as the set-up is worked out
  // from it.
  AdaptManager.screen = () => ({ width, height });
  const am = AdaptManager.Instance;
  const setup = am.InitStageAndAdpat();
  const panel = { scaleX: 1, scaleY: 1 };
  am.AdpatView(panel);
  return { am, setup, panel };
}

describe('screen adaptation', () => {
  // The width is fixed at 1080, so 1200 × 1600 gives a stage height of 1080 × 1600 / 1200 = 1440.
  // Divided by 1920 that is 0.75, both the panel scale and the fringe factor. For 900 × 1950 the
  // height is 2340 and the factor 1.21875, while the panel stays at 1.
  it.each([
    // screen, short, panel scale, stage height, notch, fringe factor
    ['4:3 tablet', 1200, 1600, true, 0.75, 1440, false, 0.75],
    ['3:2', 1000, 1500, true, 0.84375, 1620, false, 0.84375],
    ['16:9', 1080, 1920, false, 1, 1920, false, 1],
    ['19.5:9', 900, 1950, false, 1, 2340, true, 1.21875],
    ['2:1', 1000, 2000, false, 1, 2160, true, 1.125],
  ])('%s', (_name, w, h, short, scale, stageHeight, notch, fringe) => {
    const { am, setup, panel } = adapt(w, h);
    expect(am.isPad).toBe(short);
    expect(panel.scaleX).toBeCloseTo(scale, 6);
    expect(panel.scaleY).toBeCloseTo(scale, 6);
    expect(Helper.GetSystemInfo().width).toBe(1080);
    expect(Helper.GetSystemInfo().height).toBeCloseTo(stageHeight, 6);
    expect(Helper.IsFringeFit()).toBe(notch);
    expect(Helper.GetFringeFit()).toBeCloseTo(fringe, 6);
    expect(setup.designHeight).toBe(short ? 1920 : 2430);
    expect([setup.alignH, setup.alignV]).toEqual(short ? ['center', 'middle'] : ['left', 'bottom']);
  });

  it('a notch screen gives the achievements top margin 60 × fringe factor', () => {
    adapt(900, 1950);
    // 60 × 1.21875 = 73.125, with the factor of the 900 × 1950 screen from the table above.
    expect(60 * Helper.GetFringeFit()).toBeCloseTo(73.125, 6);
  });

  it('a screen without a size is no notch screen', () => {
    Helper.stageSize = { width: 0, height: 0 };
    expect(Helper.IsFringeFit()).toBe(false);
  });
});

describe('the set-up reaches the engine stage', () => {
  it.each([
    ['4:3 tablet', 1200, 1600, 'middle'],
    ['19.5:9', 900, 1950, 'bottom'],
  ])('%s: the stage takes the set-up and stays 1080 wide', (_name, w, h, alignV) => {
    const stage = new Stage(w, h);
    AdaptManager.applyStage = (setup) => stage.applyLayout(setup);
    const { setup } = adapt(w, h);
    expect(stage.layout).toEqual(setup);
    expect(stage.layout.alignV).toBe(alignV);
    // The height follows the screen's shape, not the design height: 1440 for the tablet and 2340
    // for the tall phone.
    expect([stage.width, stage.height]).toEqual([1080, Math.round((1080 * h) / w)]);
  });

  it('a set-up the stage cannot draw is refused by name and leaves the stage as it was', () => {
    const stage = new Stage(900, 1950);
    // A copy, so that a change made to the layout object in place would show in the last
    // comparison.
    const before = { ...stage.layout };
    const wrong = { ...before, designWidth: 750, scaleMode: 'showall', alignV: 'below' };
    // The pattern wants all three wrong values in one message and in this order, so a refusal that
    // stops at the first does not pass.
    expect(() => stage.applyLayout(wrong)).toThrow(
      /design width 750.*scale mode "showall".*vertical alignment "below"/,
    );
    expect(stage.layout).toEqual(before);
  });
});
