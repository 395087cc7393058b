/*
 * Checks how a label's drawn size and layout follow the text scale on a headless engine. Labels
 * get a set size of 40 and a fixed frame, then are read after the scale changes. A text reaches
 * the scaled size, such as 40 × 1.3 = 52, only where its frame still holds it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessEngine } from '../createHeadlessEngine';
import { Box } from './Box';
import { Label } from './Label';
import { TextBox } from './TextBox';

function label(text: string, width: number, height: number, wrap = false): Label {
  const l = new Label(text);
  l.fontSize = 40;
  l.size(width, height);
  l.wordWrap = wrap;
  return l;
}

/** The label made exactly as wide as its text at the set size. */
function exact(l: Label): Label {
  // Must run before the scale is raised, since textWidth measures at the current scale.
  l.width = l.textWidth;
  return l;
}

// The scale is set on the class, so it would otherwise carry over into the next test.
afterEach(() => (TextBox.textScale = 1));

describe('the text scale', () => {
  it.each<[string, () => Label, number, number]>([
    ['grows a short line with room to spare', () => label('外挂', 600, 80), 1.3, 52],
    ['keeps a line exactly as wide as its frame', () => exact(label('获得外挂天空剑', 600, 80)), 1.3, 40],
    [
      'keeps a wrapped text that already fills its frame',
      () => label('初来乍到，这把天空剑就送给你', 240, 120, true),
      1.3,
      40,
    ],
    [
      'lets a wrapped text take more lines where the frame is tall enough',
      () => label('初来乍到，这把天空剑', 240, 400, true),
      1.15,
      46,
    ],
    ['draws as designed at 100 %', () => label('外挂', 600, 80), 1, 40],
  ])('%s', (_name, make, scale, size) => {
    createHeadlessEngine();
    const l = make();
    TextBox.textScale = scale;
    expect(l.fontSize).toBe(size);
    // Both return the frame here, so the text is not compared with itself.
    expect(l.textHeight).toBeLessThanOrEqual(l.height);
    expect(l.textWidth).toBeLessThanOrEqual(l.width);
  });

  it('lays out again every text under a root when the scale changes', () => {
    createHeadlessEngine();
    const root = new Box();
    const inner = new Box();
    const l = label('外挂', 600, 80);
    inner.addChild(l);
    root.addChild(inner);
    const before = l.textWidth;
    TextBox.setTextScale(1.3, root);
    expect(l.textWidth).toBeGreaterThan(before);
    TextBox.setTextScale(1, root);
    expect(l.textWidth).toBe(before);
  });
});
