/*
 * Turns a life's facts into a flat list of boxes, texts and at most one image, with fixed width
 * and a height that follows the content. A cursor runs down the panel: head, name, subtitle, a
 * ribbon with the rows, a second ribbon with the ending. Panel and background heights are known
 * only once all text is wrapped, so the panel is entered early and completed later, and the
 * background is inserted at the front last. Nothing is drawn here.
 */
import type { Texture } from '../engine/loader/Texture';
import type { Picture, PictureItem } from '../engine/picture/Picture';
import type { TextMeasure } from '../engine/text/TextMeasure';
import { wrapText } from '../engine/text/wrapText';
import type { LifeCard } from '../life/LifeCard';

/** The game's colours, as its scenes use them. */
const DUSK = ['#2A1B3D', '#8C5A7E'] as const;
const PAPER = ['#FFFBF4', '#F6E6D2'] as const;
const RIBBON = ['#F58DAE', '#C13C6D'] as const;
const INK = '#6A4D40';
const INK_SOFT = '#805A4F';
const ROSE = '#C13C6D';
const BORDER = '#C9A27E';
const WHITE = '#FFFFFF';
const ROW_TINT = 'rgba(193,60,109,0.06)';

export const SHARE_CARD_WIDTH = 1080;
export const SHARE_GAME_TITLE = '琉璃转生录';
export const SHARE_ROWS_TITLE = '这一世的高光';
export const SHARE_FOOTER = '带着外挂转生异世界，这一世由你改写';

const PANEL_X = 60;
/**
 * 1080 − 2 × 60 = 960; with the padding of 50 on each side, 860 remain for the rows and the
 * ending.
 */
const PANEL_W = SHARE_CARD_WIDTH - 2 * PANEL_X;
const PAD = 50;
const HEAD = 240;
const AGE_W = 130;
const ROW_TEXT = 36;
const ROW_LEADING = 12;
const ROW_PAD = 22;
const ROW_GAP = 16;
const END_TEXT = 38;

export function shareCardSubtitle(card: LifeCard): string {
  const when = card.pass ? `${card.age}岁登顶` : `享年${card.age}岁`;
  return card.race ? `${card.race} · ${when}` : when;
}

/** Lays out the picture of a life; `head` is the hero's head picture when it could be loaded. */
export function LayoutShareCard(card: LifeCard, head: Texture | null, family: string, measure: TextMeasure): Picture {
  const items: PictureItem[] = [];
  const lines = (text: string, size: number, width: number, bold = false) =>
    wrapText(text, { size, family, bold }, width, true, measure).map((l) => l.text);
  const panelTop = 180;
  let y = panelTop;
  // Kept in a variable because its height of 0 is only a placeholder, filled in through this same
  // object after the last line is placed.
  const panel: PictureItem = {
    kind: 'box',
    x: PANEL_X,
    y: panelTop,
    width: PANEL_W,
    height: 0,
    fill: PAPER,
    radius: 40,
    border: { width: 6, colour: BORDER },
  };
  items.push(panel);

  const centre = SHARE_CARD_WIDTH / 2;
  y += PAD;
  // A ring around the head: 8 wider on each side, and entered before the head so that it lies
  // behind it.
  items.push({
    kind: 'box',
    x: centre - HEAD / 2 - 8,
    y: y - 8,
    width: HEAD + 16,
    height: HEAD + 16,
    fill: RIBBON,
    radius: HEAD,
  });
  if (head)
    items.push({ kind: 'image', x: centre - HEAD / 2, y, width: HEAD, height: HEAD, texture: head, round: true });
  else items.push({ kind: 'box', x: centre - HEAD / 2, y, width: HEAD, height: HEAD, fill: PAPER, radius: HEAD });
  // With the head at 180 + 50 = 230, the name starts at 500, the subtitle at 584, the first ribbon
  // at 664 and the rows at 784.
  y += HEAD + 30;
  items.push({ kind: 'text', x: centre, y, text: card.name, size: 68, colour: ROSE, bold: true, align: 'center' });
  y += 68 + 16;
  items.push({
    kind: 'text',
    x: centre,
    y,
    text: shareCardSubtitle(card),
    size: 40,
    colour: INK_SOFT,
    bold: true,
    align: 'center',
  });
  y += 40 + 40;

  y = ribbonAt(items, y, SHARE_ROWS_TITLE);
  const left = PANEL_X + PAD;
  const textX = left + 24 + AGE_W;
  // The 48 is the inner margin of 24 on both sides of the row box: 960 − 100 − 48 − 130 = 682, so
  // text runs from x 264 to 946 in a box that ends at 970.
  const textW = PANEL_W - 2 * PAD - 48 - AGE_W;
  for (const row of card.rows) {
    const wrapped = lines(row.text, ROW_TEXT, textW);
    // Leading counts only between lines: one line gives 44 + 36 = 80, two give 44 + 72 + 12 = 128.
    const height = ROW_PAD * 2 + wrapped.length * ROW_TEXT + (wrapped.length - 1) * ROW_LEADING;
    items.push({ kind: 'box', x: left, y, width: PANEL_W - 2 * PAD, height, fill: ROW_TINT, radius: 24 });
    items.push({ kind: 'text', x: left + 24, y: y + ROW_PAD, text: row.age, size: ROW_TEXT, colour: ROSE, bold: true });
    wrapped.forEach((text, i) =>
      items.push({
        kind: 'text',
        x: textX,
        y: y + ROW_PAD + i * (ROW_TEXT + ROW_LEADING),
        text,
        size: ROW_TEXT,
        colour: INK,
      }),
    );
    y += height + ROW_GAP;
  }

  // Adds to the gap already left after the last row, so the second ribbon stands 16 + 30 = 46
  // below it.
  y += 30;
  y = ribbonAt(items, y, card.pass ? '恭喜通关' : '人生落幕');
  for (const text of lines(card.end, END_TEXT, PANEL_W - 2 * PAD, true)) {
    items.push({ kind: 'text', x: centre, y, text, size: END_TEXT, colour: INK, bold: true, align: 'center' });
    y += END_TEXT + ROW_LEADING;
  }
  y += PAD;
  // Must follow the ending's lines, since the cursor is now at the panel's lower edge.
  panel.height = y - panelTop;

  // The 170 below the panel hold the footer: 60 above it, 36 of text and 74 beneath.
  const height = y + 170;
  // The order of these two insertions matters: the background takes index 0, then the title goes
  // in at index 1, over the background and ahead of the panel.
  items.unshift({ kind: 'box', x: 0, y: 0, width: SHARE_CARD_WIDTH, height, fill: DUSK });
  items.splice(1, 0, {
    kind: 'text',
    x: centre,
    y: 60,
    text: SHARE_GAME_TITLE,
    size: 72,
    colour: WHITE,
    bold: true,
    align: 'center',
  });
  items.push({ kind: 'text', x: centre, y: y + 60, text: SHARE_FOOTER, size: 36, colour: WHITE, align: 'center' });
  return { width: SHARE_CARD_WIDTH, height, family, items };
}

/** A title ribbon across the panel at `y`; returns where the content under it starts. */
function ribbonAt(items: PictureItem[], y: number, title: string): number {
  // Centred at x = (1080 − 460) / 2 = 310. The title of size 46 sits 22 down, which is (90 − 46) /
  // 2, and the content starts 30 below the ribbon.
  const width = 460;
  const x = (SHARE_CARD_WIDTH - width) / 2;
  items.push({
    kind: 'box',
    x,
    y,
    width,
    height: 90,
    fill: RIBBON,
    radius: 45,
    border: { width: 4, colour: '#FFE3EC' },
  });
  items.push({
    kind: 'text',
    x: x + width / 2,
    y: y + 22,
    text: title,
    size: 46,
    colour: WHITE,
    bold: true,
    align: 'center',
  });
  return y + 90 + 30;
}
