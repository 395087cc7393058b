/*
 * Fits a small tree, with one node for each placement rule, to a taller and a shorter stage.
 * Expected values are written as design position plus shift, so both signs of the difference are
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { Box } from '../engine/ui/Box';
import { fitSceneToStage } from './SceneFit';

function node(name: string, y: number, height: number, children: Box[] = []): Box {
  const b = new Box();
  b.name = name;
  b.pos(0, y).size(1080, height);
  b.addChildren(...children);
  return b;
}

describe('fitting a 1920-high scene to the stage', () => {
  it.each([
    [2340, 2340, 210, 1500 + 420, 0, 300 + 210],
    [1440, 1440, -240, 1500 - 480, 0, 300 - 240],
  ])('on a stage %d high', (stage, fullHeight, panelShift, bottomY, topY, innerY) => {
    const inner = node('inner', 300, 100);
    const root = node('root', 0, 1920, [
      node('bg', 0, 1920),
      node('CDK', 0, 1920, [inner]),
      node('panel', 600, 400),
      node('top', 0, 200),
      node('bottom', 1500, 420),
    ]);
    fitSceneToStage(root, stage);
    // Taken by child order, which must match the tree above. At 2340 the difference is 420: the
    // panel moves by half to 810, the bottom group by all of it to 1920.
    const [bg, cdk, panel, top, bottom] = root.children;
    expect([bg.height, cdk.height, panel.y, top.y, bottom.y, inner.y]).toEqual([
      fullHeight,
      fullHeight,
      600 + panelShift,
      topY,
      bottomY,
      innerY,
    ]);
  });
});
