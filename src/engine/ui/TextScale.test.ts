/*
 * Checks how labels, rich text blocks and buttons grow with the player's text scale without
 * leaving their frames. The helpers build widgets at a designed size of 40, a test then sets the
 * scale, and the size the widget reports shows how far it could grow. The scale is module state
 * shared by all these tests, so it is put back to 1 after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessEngine } from '../createHeadlessEngine';
import { getTextMeasure, setTextMeasure, textWidth } from '../text/TextMeasure';
import { Button } from './Button';
import { Label } from './Label';
import { RichTextBlock } from './RichTextBlock';
import { setTextScale } from './TextScale';

function label(text: string, width: number, height: number, wrap = false): Label {
  const l = new Label(text);
  l.fontSize = 40;
  l.size(width, height);
  l.wordWrap = wrap;
  return l;
}

/** The label made exactly as wide as its text at the set size. */
function exact(l: Label): Label {
  // Reads the text's width while the scale is still 1, so the frame leaves no spare room for any
  // larger size.
  l.width = l.textWidth;
  return l;
}

/**
 * A height of 0 leaves the block without a frame height, so its height follows its content.
 */
function rich(markup: string, width: number, height = 0): RichTextBlock {
  const block = new RichTextBlock();
  block.fontSize = 40;
  block.leading = 20;
  block.size(width, height);
  block.markup = markup;
  return block;
}

function button(label: string, width: number, height: number): Button {
  const b = new Button('', label);
  b.labelSize = 40;
  b.size(width, height);
  return b;
}

afterEach(() => setTextScale(1));

describe('the text scale', () => {
  // The last number is the expected font size: 40 × 1.3 = 52 and 40 × 1.15 = 46 when the text
  // fits, or 40 when no larger size does.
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
  ])('a label: %s', (_name, make, scale, size) => {
    createHeadlessEngine();
    const l = make();
    // Set after the widget is built, so the new scale must reach a label that already exists.
    setTextScale(scale);
    expect(l.fontSize).toBe(size);
    expect(l.textHeight).toBeLessThanOrEqual(l.height);
    expect(l.textWidth).toBeLessThanOrEqual(l.width);
  });

  it('a rich text without a height grows fully, its sized runs with it; one with a height stays inside', () => {
    createHeadlessEngine();
    const free = rich('初来乍到，<span style="font-size:30px">天空剑</span>就送给你', 400);
    const framed = rich('初来乍到，这把天空剑就送给你', 400, 100);
    const before = { free: free.contentHeight, framed: framed.contentHeight };
    setTextScale(1.3);
    const sizes = free.layout.lines.flatMap((l) => l.segments.map((s) => s.fontSize));
    // Both runs scale from their own designed size: 40 × 1.3 = 52 and 30 × 1.3 = 39.
    expect(new Set(sizes)).toEqual(new Set([52, 39]));
    expect(free.height).toBeGreaterThan(before.free);
    // Text that was already taller than 100 at the designed size may stay so, but growth must not
    // make it taller still.
    expect(framed.contentHeight).toBeLessThanOrEqual(Math.max(100, before.framed));
    setTextScale(1);
    expect([free.contentHeight, framed.contentHeight]).toEqual([before.free, before.framed]);
  });

  it('a rich text made taller is laid out again only where the height shapes it: above 100 %, never at it', () => {
    createHeadlessEngine();
    const inner = getTextMeasure();
    let measured = 0;
    // Wraps the current measure to count character measurements, which reveal whether a layout was
    // redone.
    setTextMeasure({ charWidth: (c, f) => (measured++, inner.charWidth(c, f)) });
    const block = rich('初来乍到，这把天空剑就送给你', 240, 60);
    const lines = block.layout.lines.length;
    // The first layout has measured by now, so only work caused by the new height is counted.
    measured = 0;
    block.height = 400;
    expect([block.layout.lines.length, measured]).toEqual([lines, 0]);
    block.height = 60;
    setTextScale(1.3);
    const tight = block.layout.lines[0].segments[0].fontSize;
    block.height = 400;
    const roomy = block.layout.lines[0].segments[0].fontSize;
    // At 40 the fourteen characters need at least three lines in 240, too tall for 60, so the size
    // stays at its floor; a height of 400 has room for the full 52.
    expect([tight, roomy]).toEqual([40, 52]);
    block.width = 120;
    expect(block.layout.lines.length).toBeGreaterThan(lines);
  });

  it.each<[string, () => Button, number]>([
    ['grows a short caption on a wide skin', () => button('图鉴', 400, 120), 52],
    // 85 % of 100 across holds two characters of 42 px; 85 % of 55 down is 46.75.
    ['stops where the caption would fill the skin across', () => button('图鉴', 100, 200), 42],
    ['stops where the caption would fill the skin down', () => button('图鉴', 400, 55), 46],
    ['keeps a caption that already fills its skin', () => button('查看全部成就', 240, 120), 40],
  ])('a button: %s', (_name, make, size) => {
    createHeadlessEngine();
    const b = make();
    setTextScale(1.3);
    expect(b.labelSize).toBe(size);
    // A caption already too wide at 40 is let through, because sizes never step below the designed
    // one: six characters at 40 take 240, more than 85 % of 240.
    expect(
      b.labelSize === 40 ||
        textWidth(b.label, { size: b.labelSize, family: b.labelFont, bold: b.labelBold }) <= b.width * 0.85,
    ).toBe(true);
  });

  it('lays out again every text on stage when the engine is told', () => {
    const engine = createHeadlessEngine();
    const l = label('外挂', 600, 80);
    const b = button('图鉴', 400, 120);
    engine.stage.addChild(l);
    engine.stage.addChild(b);
    const before = [l.textWidth, b.labelSize];
    setTextScale(1.3);
    // Setting the scale only stores the factor; this call makes the texts on stage take it up.
    engine.refreshText();
    expect(l.textWidth).toBeGreaterThan(before[0]);
    expect(b.labelSize).toBeGreaterThan(before[1]);
    setTextScale(1);
    engine.refreshText();
    expect([l.textWidth, b.labelSize]).toEqual(before);
  });
});
