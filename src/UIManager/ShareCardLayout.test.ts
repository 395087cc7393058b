/*
 * Lays out the picture of a sample life and checks the resulting item list, without drawing
 * anything. Layout and checks share one estimating text measure and one font family, so a line's
 * width here is the width the wrapping worked with. The sample rows run from a short text to a
 * doubled long one, which makes both single and wrapped lines occur.
 */
import { describe, expect, it } from 'vitest';
import type { PictureBox, PictureItem, PictureText } from '../engine/picture/Picture';
import { EstimateTextMeasure } from '../engine/text/EstimateTextMeasure';
import { textWidth } from '../engine/text/TextMeasure';
import type { LifeCard } from '../life/LifeCard';
import { LayoutShareCard, shareCardSubtitle } from './ShareCardLayout';

const measure = new EstimateTextMeasure();
const FAMILY = 'LXGWWenKai';
const HEAD = { url: 'head.png', width: 200, height: 200 };

const LONG = '骑士在一张纸上盖了个章递给你：「通行证，下次记得带。」门开了，门后是一条长长的石阶，一直通向云里。';

function card(overrides: Partial<LifeCard> = {}): LifeCard {
  return {
    name: '蕾娜',
    race: '半兽族',
    age: 78,
    pass: false,
    headID: 1,
    rows: [
      { age: '13 岁', text: '集市上的锅一夜之间全丢了。' },
      { age: '43 岁', text: LONG },
      { age: '300 岁', text: LONG + LONG },
    ],
    end: '78岁倒在岩浆魔像手下，最后一击是「熔岩之拳」，这一拳打碎了你最后的护盾',
    ...overrides,
  };
}

const texts = (items: PictureItem[]) => items.filter((i): i is PictureText => i.kind === 'text');
const boxes = (items: PictureItem[]) => items.filter((i): i is PictureBox => i.kind === 'box');

/** The horizontal span a text line covers. */
function span(t: PictureText): [number, number] {
  // Size and weight have to match those the line was wrapped with; measuring a bold line as
  // regular could give a different width and make the edge checks meaningless.
  const w = textWidth(t.text, { size: t.size, family: FAMILY, bold: !!t.bold }, measure);
  if (t.align === 'center') return [t.x - w / 2, t.x + w / 2];
  if (t.align === 'right') return [t.x - w, t.x];
  return [t.x, t.x + w];
}

describe('the picture of a shared life', () => {
  it('keeps every line inside the picture, and the texts on the panel inside the panel', () => {
    const picture = LayoutShareCard(card(), HEAD, FAMILY, measure);
    // Relies on item order: the background is put at the very front of the list and the panel is
    // the first box after it.
    const [background, panel] = [boxes(picture.items)[0], boxes(picture.items)[1]];
    expect([background.width, background.height]).toEqual([picture.width, picture.height]);
    for (const t of texts(picture.items)) {
      const [left, right] = span(t);
      expect(left, t.text).toBeGreaterThanOrEqual(0);
      expect(right, t.text).toBeLessThanOrEqual(picture.width);
      expect(t.y + t.size, t.text).toBeLessThanOrEqual(picture.height);
      // The game title above the panel and the footer below it only have to stay inside the
      // picture.
      if (t.y < panel.y || t.y >= panel.y + panel.height) continue;
      expect(left, t.text).toBeGreaterThanOrEqual(panel.x);
      expect(right, t.text).toBeLessThanOrEqual(panel.x + panel.width);
      expect(t.y + t.size, t.text).toBeLessThanOrEqual(panel.y + panel.height);
    }
  });

  it('wraps a long row into lines that lose no character, each under the one before', () => {
    const picture = LayoutShareCard(card(), HEAD, FAMILY, measure);
    // Picks out the wrapped lines by content, since items do not say which row they belong to. The
    // second row holds the long text once and the third twice, hence three copies when joined; the
    // short first row matches neither.
    const lines = texts(picture.items).filter((t) => LONG.startsWith(t.text) || (LONG + LONG).includes(t.text));
    const joined = lines.map((t) => t.text).join('');
    expect(joined).toBe(LONG + LONG + LONG);
    for (let i = 1; i < lines.length; i++) expect(lines[i].y).toBeGreaterThan(lines[i - 1].y);
  });

  it('grows with its rows and never lets two rows overlap', () => {
    const short = LayoutShareCard(card({ rows: card().rows.slice(0, 1) }), HEAD, FAMILY, measure);
    const long = LayoutShareCard(card(), HEAD, FAMILY, measure);
    expect(long.height).toBeGreaterThan(short.height);
    // Row boxes are recognised by their fill alone, so this text must equal the row tint in the
    // layout.
    const rowBoxes = boxes(long.items).filter((b) => b.fill === 'rgba(193,60,109,0.06)');
    expect(rowBoxes).toHaveLength(3);
    for (let i = 1; i < rowBoxes.length; i++)
      expect(rowBoxes[i].y).toBeGreaterThanOrEqual(rowBoxes[i - 1].y + rowBoxes[i - 1].height);
  });

  it.each([
    { head: HEAD, images: 1 },
    { head: null, images: 0 },
  ])('draws the head picture only when there is one ($images)', ({ head, images }) => {
    // Without a head picture the layout puts a plain box in the same place, so the number of image
    // items drops to zero while the rest keeps its position.
    const picture = LayoutShareCard(card(), head, FAMILY, measure);
    const drawn = picture.items.filter((i) => i.kind === 'image');
    expect(drawn).toHaveLength(images);
    if (images) expect(drawn[0]).toMatchObject({ texture: HEAD, round: true });
  });

  it.each([
    [{ pass: false, race: '半兽族', age: 78 }, '半兽族 · 享年78岁'],
    [{ pass: true, race: '精灵', age: 300 }, '精灵 · 300岁登顶'],
    [{ pass: false, race: '', age: 5 }, '享年5岁'],
  ])('tells the race and the age at the end: %o', (facts, want) => {
    // An empty race also drops the separator. The second check makes sure the same line reaches
    // the picture unwrapped, as one text item.
    expect(shareCardSubtitle(card(facts))).toBe(want);
    expect(texts(LayoutShareCard(card(facts), HEAD, FAMILY, measure).items).map((t) => t.text)).toContain(want);
  });
});
