/*
 * Covers rich text in two stages: markup parsed into runs and breaks, then those items laid out as
 * positioned lines. The layout half uses the estimating measurer, whose fixed widths let positions
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { EstimateTextMeasure } from './EstimateTextMeasure';
import { layoutRichText } from './layoutRichText';
import { parseRichText, richTextToPlain, type RichItem } from './RichText';

/**
 * The Han characters used in the layout tests are as wide as their font size, 30 here, and bold
 * does not widen them.
 */
const style = { fontSize: 30, color: '#000000', family: 'sans-serif', bold: true, leading: 10, align: 'left' as const };

describe('rich-text parsing', () => {
  it.each<[string, string, RichItem[]]>([
    ['plain text', '你好', [{ text: '你好' }]],
    [
      'a coloured span',
      '在<span color="#ff0000">人类王国</span>。',
      [{ text: '在' }, { text: '人类王国', color: '#ff0000' }, { text: '。' }],
    ],
    [
      'a sized span without quotes around the style value',
      "<span style='font-size:45'>大</span>",
      [{ text: '大', fontSize: 45 }],
    ],
    [
      'nested spans, inner style over outer',
      '<span color="#805a4e">a<span style="font-size:20px">b</span></span>',
      [
        { text: 'a', color: '#805a4e' },
        { text: 'b', color: '#805a4e', fontSize: 20 },
      ],
    ],
    [
      'every spelling of a break',
      'a<br>b<br/>c<br />d',
      [{ text: 'a' }, { br: true }, { text: 'b' }, { br: true }, { text: 'c' }, { br: true }, { text: 'd' }],
    ],
    [
      'entities, with unknown ones left as written',
      '&nbsp;&lt;b&gt;&amp;&#22909;&bogus;',
      [{ text: '\u00a0<b>&好&bogus;' }],
    ],
    ['runs of white space as one space', 'a \n\t b', [{ text: 'a b' }]],
    ['a lone angle bracket as text', '1 < 2', [{ text: '1 < 2' }]],
  ])('reads %s', (_case, markup, expected) => {
    // Neighbouring runs of equal style are merged, so '1 < 2', which is tokenised as three pieces,
    // still comes out as one item.
    expect(parseRichText(markup)).toEqual(expected);
  });

  // These mix dropped tags, rejected attribute values, broken nesting, a comment and escaped
  // markup; the test below checks the shape of the result rather than an exact output for each.
  const payloads = [
    '<script>alert(1)</script>',
    '<img src=x onerror=alert(1)>',
    '<svg onload=alert(1)>',
    '<span onclick="alert(1)" color="#f00">x</span>',
    '<span color="red;background:url(javascript:alert(1))">x</span>',
    '<span style="color:expression(alert(1));font-size:20">x</span>',
    '<span style="background-image:url(javascript:alert(1))">x</span>',
    '<a href="javascript:alert(1)">x</a>',
    '<iframe src="javascript:alert(1)"></iframe>',
    '<style>body{display:none}</style>',
    '<div style="position:fixed;inset:0">x</div>',
    '<<script>script>alert(1)<</script>/script>',
    '<scr<script>ipt>alert(1)</script>',
    '<!--<script>alert(1)</script>-->',
    '&lt;script&gt;alert(1)&lt;/script&gt;',
  ];

  it.each(payloads)('keeps %s inert: only text, safe colours and sizes come out', (payload) => {
    const items = parseRichText(payload);
    for (const item of items) {
      if ('br' in item) continue;
      expect(Object.keys(item).every((k) => ['text', 'color', 'fontSize'].includes(k))).toBe(true);
      if (item.color !== undefined) expect(item.color).toMatch(/^(#[0-9a-f]{3,8}|[a-z]+)$/i);
      if (item.fontSize !== undefined) expect(typeof item.fontSize).toBe('number');
    }
    // The escaped payload is exempt because entities are decoded after the markup is split into
    // tokens: its text does read "<script" but is never taken as a tag.
    expect(items.some((i) => 'text' in i && /<script/i.test(i.text) && !payload.startsWith('&lt;'))).toBe(false);
  });

  it('drops what script and style elements hold, and keeps the text of other unknown tags', () => {
    expect(richTextToPlain('a<script>alert(1)</script>b<style>x{}</style>c<b onclick="x()">粗</b>')).toBe('abc粗');
    // The colour must match as a whole, so the value is discarded outright instead of being cut
    // down to "red".
    expect(parseRichText('<span color="red;background:url(x)">x</span>')).toEqual([{ text: 'x' }]);
  });
});

describe('rich-text layout', () => {
  const measure = new EstimateTextMeasure();

  it('stacks lines with leading, a line as tall as its largest run, wrapping across runs', () => {
    // The first line measures 30 + 30 + 50 = 110 and just fits the width. After the break three
    // characters take 90 and a fourth would make 120, so the rest wraps.
    const items = parseRichText('一二<span style="font-size:50">三</span><br>四五六七八');
    const layout = layoutRichText(items, style, 110, measure);
    expect(layout.lines.map((l) => l.segments.map((s) => s.text).join(''))).toEqual(['一二三', '四五六', '七八']);
    // Each y is the previous y plus that line's height plus the leading of 10: 0 + 50 + 10 = 60,
    // then 60 + 30 + 10 = 100.
    expect(layout.lines.map((l) => [l.y, l.height])).toEqual([
      [0, 50],
      [60, 30],
      [100, 30],
    ]);
    // No leading follows the last line: 100 + 30 = 130.
    expect(layout.contentHeight).toBe(130);
    expect(layout.lines[0].segments.map((s) => [s.x, s.fontSize])).toEqual([
      [0, 30],
      [60, 50],
    ]);
  });

  it('centres each line in the width when asked', () => {
    const layout = layoutRichText(parseRichText('一二'), { ...style, align: 'center' }, 100, measure);
    // Two characters take 60 of the 100, and half of the remaining 40 is 20.
    expect(layout.lines[0].segments[0].x).toBe(20);
  });
});
