/*
 * Builds one screen that joins a filtered list, a block of records with a bar chart, and an
 * explanation dialog kept hidden on top. The tabs, filters and rows are only laid out here; code
 * finds them by id to fill and switch them. The chart's bars start with no height at y 200, so a
 * bar of height h needs y set to 200 - h as well, or it would grow downwards.
 */
import {
  BORDER,
  GOLD,
  INK_SOFT,
  ROSE,
  background,
  box,
  button,
  fill,
  list,
  mask,
  panel,
  ribbon,
  scene,
  text,
} from './kit';
import type { SceneNode } from './kit';

/** End ages drawn in the records' chart. */
const CHART_BARS = 50;

/**
 * The position in this array becomes the number in `btnKind0` to `btnKind6`, so reordering the
 * labels changes which button each one belongs to. Tabs are 132 px apart: the seventh starts at
 * 792 and ends at 916 in a 920 px box, so an eighth needs narrower tabs.
 */
const KIND_TABS = ['事件', '抉择', '选项', '外挂', '首领', '结局', '成就'];

/**
 * `.txtInfo` ends at x 650, 20 px before `.btnWhy`, so a longer text wraps instead of running
 * under the button.
 */
const entryCell = box(null, 0, 0, 900, 230, [
  fill('.imgBg', 0, 0, 900, 230, 'rgba(193,60,109,0.06)', { radius: 24 }),
  text('.txtName', 30, 14, 840, 96, '', { size: 32, align: 'left', valign: 'top', wrap: true, colour: ROSE }),
  text('.txtInfo', 30, 118, 620, 100, '', { size: 28, align: 'left', valign: 'top', wrap: true, bold: false }),
  button('.btnWhy', 670, 100, 210, 120, '为何未遇', 'cream', [], { labelSize: 30 }),
]);

/** The codex: every kind of row seen against total, by race and layer, and the records of lives lived. */
export const RecordWnd = scene([
  background('bg', '#2A1B3D', '#8C5A7E'),
  panel('main', 40, 60, 1000, 1800, [
    ribbon(250, -40, 500, '图鉴'),
    button('btnClose', 890, -30, 120, 120, '✕', 'round', [], { labelSize: 56 }),
    box(
      'tabs',
      40,
      100,
      920,
      124,
      KIND_TABS.map((label, i) => button(`btnKind${i}`, i * 132, 0, 124, 124, label, 'cream', [], { labelSize: 32 })),
    ),
    button('btnRace', 40, 240, 300, 120, '全部种族', 'cream', [], { labelSize: 30 }),
    button('btnLayer', 360, 240, 300, 120, '全部层', 'cream', [], { labelSize: 30 }),
    text('txtTally', 680, 240, 280, 120, '', { size: 34, align: 'right', colour: INK_SOFT }),
    list('list', 50, 380, 900, 930, entryCell, { scrollBar: 'shown' }),
    box('recordPart', 40, 1330, 920, 440, [
      fill(null, 0, 0, 920, 440, 'rgba(193,60,109,0.06)', { radius: 24 }),
      text('txtRecords', 30, 10, 860, 60, '', { size: 32, align: 'left', colour: ROSE }),
      text('txtRates', 30, 72, 860, 100, '', { size: 26, align: 'left', valign: 'top', wrap: true, bold: false }),
      text(null, 30, 176, 860, 40, '最近50世的享年', { size: 24, align: 'left', colour: INK_SOFT, bold: false }),
      box('chart', 30, 220, 860, 200, [
        fill(null, 0, 199, 860, 2, BORDER),
        ...Array.from({ length: CHART_BARS }, (_, i): SceneNode =>
          fill(`.bar${i}`, i * 17 + 2, 200, 13, 0, GOLD, { radius: 4 }),
        ),
      ]),
    ]),
  ]),
  box(
    'whyPart',
    0,
    0,
    1080,
    1920,
    [
      mask('.whyMask'),
      panel(null, 90, 560, 900, 800, [
        ribbon(200, -40, 500, '为何未遇'),
        text('txtWhyTitle', 40, 70, 820, 80, '', { size: 34, colour: ROSE }),
        text('txtWhy', 40, 160, 820, 480, '', { size: 30, align: 'left', valign: 'top', wrap: true, bold: false }),
        button('btnWhyClose', 295, 670, 310, 100, '知道了', 'rose'),
      ]),
    ],
    { visible: false },
  ),
]);
