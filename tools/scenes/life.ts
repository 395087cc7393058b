/*
 * Builds the node trees for the screens of a playing life, from the timeline to battle, revival
 * and result, as plain data made once when the module loads. Small builders such as the stat line
 * and the fighter return nodes that the scenes place or spread into their child arrays, and cell
 * constants are handed to lists as the row layout. Positions are relative to the parent box,
 * within a design of 1080 by 1920. Parts that replace each other share one rectangle, with the
 * later state starting hidden, so the code driving a screen has to switch visibility and fill in
 * the empty texts.
 */
import {
  background,
  backgroundPicture,
  badge,
  box,
  button,
  fill,
  GOLD,
  INK,
  INK_SOFT,
  list,
  mask,
  panel,
  picture,
  ribbon,
  ROSE,
  scene,
  text,
  WHITE,
  type SceneNode,
} from './kit';
import { PicturePaths } from '../../src/data/PicturePaths';

/**
 * The caption takes a fixed 90 pixels and the value gets the rest: 150 at the default width of
 * 240, 190 at 280. The id goes to the value text, not to the box or the caption, so code that sets
 * this id replaces the number and leaves the label alone.
 */
function stat(id: string, x: number, y: number, caption: string, w = 240): SceneNode {
  return box(null, x, y, w, 60, [
    text(null, 0, 0, 90, 60, caption, { size: 32, colour: INK_SOFT, align: 'left' }),
    text(id, 90, 0, w - 90, 60, '0', { size: 38, colour: ROSE, align: 'left' }),
  ]);
}

/**
 * Returns two sibling nodes, so callers spread the result into their child array. The pill runs
 * from x 560 to 920 and the plus button from 940 to 1030; both take the same y and move together.
 * The radius of 45 is half the height of 90, which makes the ends fully round. The amount starts
 * at 90, just clear of the icon, which ends at 84.
 */
function magicBar(y = 60): SceneNode[] {
  return [
    box('goFortune', 560, y, 360, 90, [
      fill(null, 0, 0, 360, 90, 'rgba(255,255,255,0.85)', { radius: 45, borderWidth: 4, borderColor: '#D9B28C' }),
      picture('.imgMagic', 14, 10, 70, 70, '', 'rgba(0,0,0,0)', { skin: PicturePaths.statIcon('fortune') }),
      text('txtFortune', 90, 0, 250, 90, '0', { size: 44, colour: ROSE, align: 'left' }),
    ]),
    button('btnOpenAddMagic', 940, y, 90, 90, '+', 'gold', [], { labelSize: 60 }),
  ];
}

/**
 * One timeline card, as wide as the listItem box in MainWnd. The badges are numbered from right to
 * left in steps of 147, so addItem0 at 809 is the rightmost. The row starts at 160 and goArcItem,
 * 56 high, hangs 16 pixels below the 200-high card. goArcItem spans 600 to 860, where addItem0 and
 * addItem1 also start, and begins hidden. The picture, also hidden at first, reaches down to
 * 635.64, so a card that shows it takes far more height than the box declares.
 */
export const MainWndItem = scene([
  box('Box', 0, 0, 1000, 200, [
    panel('imgBg', 0, 0, 1000, 200, [], { radius: 30, borderWidth: 4 }),
    text('txtAge', 24, 20, 300, 60, '0岁', { size: 40, colour: ROSE, align: 'left' }),
    text('txtContent', 24, 80, 952, 50, '', {
      size: 40,
      colour: INK,
      align: 'left',
      valign: 'top',
      wrap: true,
      leading: 20,
      bold: false,
    }),
    badge('addItem0', 809, 160),
    badge('addItem1', 662, 160),
    badge('addItem2', 515, 160),
    badge('addItem3', 368, 160),
    box(
      'goArcItem',
      600,
      160,
      260,
      56,
      [
        fill('.arcFill', 0, 0, 260, 56, 'rgba(226,166,75,0.18)', { radius: 28 }),
        picture('imgArcIcon', 4, 4, 48, 48, '', 'rgba(0,0,0,0)'),
        text(null, 54, 0, 110, 56, '达成成就', { size: 26, colour: INK_SOFT, align: 'left' }),
        text('txtArcNum', 160, 0, 100, 56, '', { size: 26, colour: ROSE, align: 'left' }),
      ],
      { visible: false },
    ),
    box('goPluginItem', 24, 160, 200, 56, [text(null, 0, 0, 200, 56, '外挂生效', { size: 28 })], { visible: false }),
    picture('imgWithPicture', 15, 150, 969, 485.64, '', '#EADBCF', { visible: false }),
  ]),
]);

/**
 * One answer as a button of 900 by 130, its text inset by 40 on both sides. QuestionWnd writes out
 * a row of the same size for its own list, with dotted names, so a change of size here does not
 * reach that row.
 */
export const QuestionItem = scene([
  button('btnChoose', 0, 0, 900, 130, '', 'cream', [
    text('txtContent', 40, 0, 820, 130, '', { size: 40, colour: INK, wrap: true }),
  ]),
]);

/** One line of the timeline's cheat list: three cheats, each an icon and its name. */
const cheatSlot = (k: number) =>
  box(`.slot${k}`, k * 214, 0, 212, 43, [
    picture('.imgIcon', 0, -4, 50, 50, '', 'rgba(0,0,0,0)'),
    text('.txtName', 56, 0, 156, 43, '', { size: 28, align: 'left' }),
  ]);
/**
 * The slots start at 0, 214 and 428 and are 212 wide, so the third ends at 640, exactly the cell's
 * width, with gaps of 2. The icons are 50 high in a row of 43 and start at -4, sticking out 4
 * above and 3 below. The listPlugin list is also 640 by 43, the size of a single line, so a change
 * to the slot width or row height has to be made there too.
 */
const timelineCell = box(null, 0, 0, 640, 43, [cheatSlot(0), cheatSlot(1), cheatSlot(2)]);

/**
 * The timeline area runs from 420 to 1750, between the 400-high header and the bottom bar at 1760.
 * In the two auto-play buttons the play, stop and locked glyphs lie on the same spot with just the
 * play glyph visible at first, so showing one means hiding the others. endPart and guidePart cover
 * the whole design and come last to lie over the rest. The guide arrow is centred on x 190, like
 * btnAutoPlay (40 + 300 / 2), and ends at 1180 + 580 = 1760, ten pixels above that button; moving
 * the button means moving the arrow.
 */
export const MainWnd = scene([
  backgroundPicture('imgBg', '#FBEFE3', '#E8CFD9'),
  box('listItem', 40, 420, 1000, 1330),
  box('topNode', 0, 0, 1080, 400, [
    box('top', 0, 0, 1080, 400, [
      fill(null, 0, 0, 1080, 400, '#FFF8EF', { gradient: '#FFFFFF,#F6E3D4', gradientAngle: 180, borderWidth: 0 }),
      fill(null, 0, 396, 1080, 4, '#D9B28C'),
      picture('imgHeadIcon', 40, 60, 200, 200, '', 'rgba(0,0,0,0)'),
      text('txtName', 40, 270, 200, 60, '', { size: 40, colour: ROSE }),
      stat('txtProperty', 280, 60, '财富'),
      stat('txtRepute', 540, 60, '声望'),
      stat('txtAbility', 800, 60, '魅力'),
      stat('txtFortune', 280, 140, '魔力'),
      stat('txtAttack', 540, 140, '⚔'),
      stat('txtHP', 800, 140, '❤'),
      box(
        'listPluginFrame',
        270,
        226,
        660,
        56,
        [
          fill('.frameFill', 0, 0, 660, 56, 'rgba(193,60,109,0.08)', { radius: 20 }),
          list('listPlugin', 10, 6, 640, 43, timelineCell, { space: 5 }),
        ],
        { visible: false },
      ),
      button('btnOpenPlugin', 940, 240, 110, 110, '外挂', 'gold', [], { labelSize: 34 }),
    ]),
  ]),
  box('bottom', 0, 1760, 1080, 160, [
    button('btnAutoPlay', 40, 10, 300, 130, '', 'cream', [
      text('img_Play', 0, 0, 90, 130, '▶', { size: 44, colour: INK_SOFT }),
      text('img_Stop', 0, 0, 90, 130, '❚❚', { size: 40, colour: INK_SOFT, visible: false }),
      text('img_NoUnlock', 0, 0, 90, 130, '▶', { size: 40, colour: ROSE, visible: false }),
      text(null, 80, 0, 200, 130, '自动播放', { size: 40, colour: INK_SOFT, align: 'left' }),
    ]),
    button('btnTwoSpeedAutoPlay', 370, 10, 420, 130, '', 'cream', [
      text('img_TwoPlay', 0, 0, 90, 130, '▶▶', { size: 40, colour: INK_SOFT }),
      text('img_TwoStop', 0, 0, 90, 130, '❚❚', { size: 40, colour: INK_SOFT, visible: false }),
      text('img_TwoNoUnlock', 0, 0, 90, 130, '▶', { size: 40, colour: ROSE, visible: false }),
      text(null, 90, 12, 250, 56, '2倍速', { size: 40, colour: INK_SOFT, align: 'left' }),
      text('btnTwoSppedText', 90, 70, 320, 46, '', { size: 26, colour: ROSE, align: 'left' }),
    ]),
    button('btnEnd', 760, 20, 260, 110, '查看结果', 'rose'),
  ]),
  box(
    'endPart',
    0,
    0,
    1080,
    1920,
    [
      mask('.mask'),
      panel('.endPanel', 90, 310, 900, 1430, [
        picture('imgEndPartTitle', 250, -60, 400, 120, '', 'rgba(0,0,0,0)'),
        ribbon(200, -40, 500, '人生落幕', 'txtEndPartTitle'),
        picture('imgDeathHeadIcon', 330, 110, 240, 240, '', 'rgba(0,0,0,0)'),
        // The pass emblem takes the head's place, as large.
        picture('imgDeathIcon', 330, 110, 240, 240, '', 'rgba(0,0,0,0)'),
        text('txtEnd', 60, 380, 780, 200, '', { size: 40, wrap: true }),
        // The death recap: what ended the life, the numbers, the closest call, what would have saved it.
        text('txtRecap', 60, 590, 780, 280, '', {
          size: 30,
          align: 'left',
          valign: 'top',
          wrap: true,
          bold: false,
          leading: 10,
        }),
        picture('imgUnlockMate', 60, 890, 120, 120, '', 'rgba(0,0,0,0)', { visible: false }),
        text('txtUnlockMateName', 200, 890, 640, 120, '', { size: 38, align: 'left', colour: ROSE }),
        text('txtPassDoubleMagic', 60, 1020, 780, 60, '', { size: 36, colour: INK_SOFT }),
        button('btnEnd1', 60, 1130, 370, 120, '回顾人生', 'cream', [], { labelSize: 44 }),
        button('btnEndFortune', 265, 980, 370, 110, '分享人生', 'gold', [], { labelSize: 40 }),
        button('btnResult', 470, 1130, 370, 120, '查看结果', 'rose', [], { labelSize: 44 }),
        button('btnShareLife', 225, 1280, 450, 110, '分享这一世', 'gold', [], { labelSize: 42 }),
      ]),
    ],
    { visible: false },
  ),
  box(
    'guidePart',
    0,
    0,
    1080,
    1920,
    [
      fill(null, 0, 0, 1080, 1920, 'rgba(24,12,30,0.35)'),
      // Moves with the bottom edge, so the arrow stays over the auto-play button on any phone.
      box('.bottom', 0, 1180, 1080, 740, [
        text(null, 60, 320, 960, 120, '点击自动，让人生自己流淌', { size: 44, colour: WHITE }),
        text('imgGuideArrow', 80, 470, 220, 110, '⬇', { size: 80, colour: WHITE }),
      ]),
    ],
    { visible: false },
  ),
]);

/**
 * One cheat on offer; the whole row is the button. The .goChoose outline has a transparent fill,
 * so it can lie over the full button and mark the choice without covering it; it starts hidden,
 * while the tick .goChoose1 does not, so both need setting for each row. The three .imgAdd boxes
 * sit 210 apart and each holds a child called .txtAdd, so that name is unique only within its box.
 */
const offerCell = box(null, 0, 0, 960, 220, [
  button('.btnPluginChoose', 0, 0, 960, 220, '', 'cream', [
    fill('.goChoose', 0, 0, 960, 220, 'rgba(0,0,0,0)', {
      radius: 40,
      borderWidth: 8,
      borderColor: ROSE,
      visible: false,
    }),
    text('.goChoose1', 870, 130, 70, 70, '✔', { size: 56, colour: ROSE }),
    picture('.imgIcon', 30, 30, 160, 160, '', 'rgba(0,0,0,0)'),
    text('.txtName', 220, 24, 500, 64, '', { size: 46, align: 'left', colour: ROSE }),
    text('.txtDesc', 220, 90, 600, 70, '', { size: 32, align: 'left', wrap: true, bold: false }),
    text('.txtPrice', 740, 24, 190, 64, '', { size: 40, align: 'right', colour: GOLD }),
    box('.imgAdd0', 220, 160, 200, 44, [text('.txtAdd', 0, 0, 200, 44, '', { size: 28, align: 'left' })]),
    box('.imgAdd1', 430, 160, 200, 44, [text('.txtAdd', 0, 0, 200, 44, '', { size: 28, align: 'left' })]),
    box('.imgAdd2', 640, 160, 200, 44, [text('.txtAdd', 0, 0, 200, 44, '', { size: 28, align: 'left' })]),
  ]),
]);

/**
 * The list is as wide as offerCell, 960, and leaves 20 on both sides of the panel. Two pairs share
 * a place: Have and NotHave fill the same button, and btnOutOfFree lies exactly over btnOutOf. The
 * second of each pair starts hidden, so a switch has to set both members, or one covers the other.
 */
export const PluginChooseWnd = scene([
  background('bg', '#2A1B3D', '#8C5A7E'),
  button('btnReturn', 30, 60, 160, 90, '返回', 'cream'),
  ...magicBar(),
  panel('center', 40, 200, 1000, 1500, [
    ribbon(250, -40, 500, '选择外挂'),
    list('list', 20, 100, 960, 1380, offerCell),
  ]),
  button('btnAngle', 60, 1730, 280, 120, '', 'cream', [
    box('Have', 0, 0, 280, 120, [text('angletxt', 0, 0, 280, 120, '换一批', { size: 40, colour: INK_SOFT })]),
    box('NotHave', 0, 0, 280, 120, [text(null, 0, 0, 280, 120, '增加次数', { size: 40, colour: INK_SOFT })], {
      visible: false,
    }),
  ]),
  button('btnOutOf', 370, 1730, 300, 120, '必出橙挂', 'gold', [
    text(null, 240, -10, 60, 50, '▶', { size: 30, colour: ROSE }),
  ]),
  button('btnOutOfFree', 370, 1730, 300, 120, '首局免广告', 'gold', [], { visible: false }),
  button('btnStart', 700, 1730, 320, 120, '逆天转世', 'rose'),
]);

/**
 * The frame picture comes first and fills the whole cell, so the icon and texts lie on top of it.
 * Each .imgAdd box splits its 330 pixels into a name of 160 and a value of 170, and both boxes use
 * the same child names, so a value has to be looked up inside its own box. The boxes end at 480
 * and 820, within the cell's 860.
 */
const bornCell = box(null, 0, 0, 860, 150, [
  picture('.imgFrame', 0, 0, 860, 150, '', 'rgba(0,0,0,0)'),
  picture('.imgIcon', 15, 15, 120, 120, '', 'rgba(0,0,0,0)'),
  text('.txtName', 150, 15, 400, 60, '', { size: 40, align: 'left', colour: ROSE }),
  text('.imgStronger', 640, 15, 200, 50, '更强开局', { size: 30, colour: GOLD }),
  box('.imgAdd0', 150, 85, 330, 50, [
    text('.name', 0, 0, 160, 50, '', { size: 30, align: 'left' }),
    text('.value', 160, 0, 170, 50, '', { size: 30, align: 'left', colour: ROSE }),
  ]),
  box('.imgAdd1', 490, 85, 330, 50, [
    text('.name', 0, 0, 160, 50, '', { size: 30, align: 'left' }),
    text('.value', 160, 0, 170, 50, '', { size: 30, align: 'left', colour: ROSE }),
  ]),
]);

/**
 * The transparent fill after imgHeadIcon draws a ring over the portrait: its radius of 110 is half
 * of 220, giving a full circle, and it has to follow the picture to lie above it. The stat lines
 * are 280 wide at 60, 340 and 620, so they touch without a gap and end at 900. The list is 720
 * high, room for four whole rows of 150 and part of a fifth, hence the scroll bar. btnPluginFree
 * shares its rectangle with btnPlugin and starts hidden.
 */
export const BornWnd = scene([
  background('bg', '#2A1B3D', '#8C5A7E'),
  panel('center', 60, 140, 960, 1560, [
    ribbon(230, -40, 500, '角色档案'),
    picture('imgHeadIcon', 60, 110, 220, 220, '', 'rgba(0,0,0,0)'),
    fill(null, 60, 110, 220, 220, 'rgba(0,0,0,0)', { radius: 110, borderWidth: 8, borderColor: ROSE }),
    text('txtInputName', 300, 110, 600, 70, '', { size: 48, align: 'left', colour: ROSE }),
    text('txtName', 300, 180, 300, 60, '', { size: 38, align: 'left' }),
    text(null, 560, 180, 80, 60, '攻击', { size: 30, colour: INK_SOFT }),
    text('txtTypeValue1', 640, 180, 100, 60, '', { size: 34, colour: ROSE, align: 'left' }),
    text(null, 740, 180, 80, 60, '生命', { size: 30, colour: INK_SOFT }),
    text('txtTypeValue2', 820, 180, 100, 60, '', { size: 34, colour: ROSE, align: 'left' }),
    text('txtTalent', 300, 240, 600, 90, '', { size: 32, align: 'left', wrap: true, bold: false }),
    stat('txtAttack', 60, 350, '攻击', 280),
    stat('txtHP', 340, 350, '生命', 280),
    stat('txtAbility', 620, 350, '魅力', 280),
    stat('txtRepute', 60, 420, '声望', 280),
    stat('txtProperty', 340, 420, '财富', 280),
    text('txtDesc', 60, 500, 840, 200, '', { size: 36, align: 'left', valign: 'top', wrap: true, bold: false }),
    text(null, 60, 720, 840, 70, '—— 本局外挂 ——', { size: 42, colour: ROSE }),
    list('list', 50, 800, 860, 720, bornCell, { scrollBar: 'auto' }),
  ]),
  button('btnStart', 60, 1740, 440, 130, '直接开始', 'cream'),
  button('btnPlugin', 580, 1740, 440, 130, '更强开局', 'rose', [
    text(null, 380, -10, 60, 50, '▶', { size: 30, colour: WHITE }),
  ]),
  button('btnPluginFree', 580, 1740, 440, 130, '首局免广告', 'rose', [], { visible: false }),
]);

/**
 * The row layout is written as a plain node instead of through the box helper, and its 900 by 130
 * has to agree with the button inside it. The list is 300 high, so two rows take 260 and a third
 * would not fit whole. The picture is centred: 86 + 788 + 86 makes the panel's 960.
 */
export const QuestionWnd = scene([
  mask('.mask'),
  panel('main', 60, 360, 960, 1140, [
    ribbon(230, -40, 500, '艰难的选择'),
    picture('imgQuestion', 86, 100, 788, 429, '', '#EADBCF'),
    text('txtQuestion', 40, 570, 880, 200, '', { size: 42, wrap: true, leading: 16 }),
    text('txtTest', 70, 0, 820, 50, '', { size: 40, wrap: true, visible: false }),
    list('list', 30, 800, 900, 300, {
      type: 'Box',
      width: 900,
      height: 130,
      children: [
        button('.btnChoose', 0, 0, 900, 130, '', 'cream', [
          text('.txtContent', 40, 0, 820, 130, '', { size: 40, wrap: true }),
        ]),
      ],
    }),
  ]),
]);

/**
 * Builds one side of the battle; the two sides differ in their x and in their names. With the
 * prefix Boss, id turns imgHP into imgBossHP and txtDamage into txtBossDamage; with an empty
 * prefix names stay as they are. Order matters for the health bar: the grey track, then the red
 * fill on the same rectangle, then the number on top. The fill starts at its full width of 248,
 * the value to scale from when health drops. imgDamage starts hidden, while txtDamage starts
 * visible but empty.
 */
function fighter(prefix: '' | 'Boss', x: number): SceneNode[] {
  const id = (n: string) => (prefix ? n.replace('img', `img${prefix}`).replace('txt', `txt${prefix}`) : n);
  return [
    picture(id('imgIcon'), x, 170, 300, 300, '', 'rgba(0,0,0,0)'),
    text(prefix ? 'txtBossName' : 'txtName', x, 480, 300, 60, '', { size: 40, colour: ROSE }),
    fill(null, x + 26, 550, 248, 36, 'rgba(0,0,0,0.12)', { radius: 18 }),
    fill(id('imgHP'), x + 26, 550, 248, 36, '#E0506E', { radius: 18 }),
    text(id('txtHP'), x + 26, 550, 248, 36, '', { size: 28, colour: WHITE }),
    text(id('imgDamage'), x + 200, 160, 100, 100, '✸', { size: 70, visible: false }),
    text(id('txtDamage'), x + 100, 260, 200, 70, '', { size: 56, colour: ROSE, stroke: WHITE }),
  ];
}

/**
 * The fighters mirror each other: one starts 60 from the left edge and the other ends at 940, 60
 * from the right. The boss shadow comes before the boss so that it lies underneath. attackPart and
 * defensePart share one rectangle and take turns. The offset of .rewardRoot cancels its parents':
 * main at 40, 420 plus sucPart at 40, 760 gives 80, 1180, so moving either parent means changing
 * it. Item 4, for example, lands at 335 + 142 = 477 and 1297 + 62 = 1359 on screen. The root spans
 * the whole design above btnAck, so mouseThrough lets clicks reach that button.
 */
export const BattleWnd = scene([
  mask('.mask'),
  box('topNode', 0, 0, 1080, 400),
  panel('main', 40, 420, 1000, 1440, [
    picture('imgWithPictures', 20, 20, 960, 640, '', '#EADBCF'),
    text('txtTitle', 0, 30, 1000, 80, '', { size: 52, colour: WHITE, stroke: ROSE }),
    ...fighter('', 60),
    picture('imgBossShadow', 640, 420, 300, 60, '', 'rgba(0,0,0,0.15)'),
    ...fighter('Boss', 640),
    text('txtContent', 40, 680, 920, 330, '', { size: 38, align: 'left', valign: 'top', wrap: true, bold: false }),
    box('attackPart', 0, 1040, 1000, 360, [
      button('btnChoose1', 40, 20, 920, 150, '', 'cream', [
        text('txtChoose1', 30, 0, 860, 150, '', { size: 38, wrap: true }),
      ]),
      button('btnChoose2', 40, 190, 920, 150, '', 'cream', [
        text('txtChoose2', 30, 0, 860, 150, '', { size: 38, wrap: true }),
      ]),
    ]),
    box(
      'defensePart',
      0,
      1040,
      1000,
      360,
      [text(null, 0, 0, 1000, 360, '对方正在行动……', { size: 44, colour: INK_SOFT })],
      { visible: false },
    ),
    box(
      'sucPart',
      40,
      760,
      920,
      520,
      [
        panel(null, 0, 0, 920, 520, [
          ribbon(210, -40, 500, '战斗胜利'),
          button('btnAck', 300, 370, 320, 120, '收下', 'rose'),
        ]),
        // Reward items are placed in screen coordinates of the 1080 × 1920 design.
        box(
          '.rewardRoot',
          -80,
          -1180,
          1080,
          1920,
          [0, 1, 2, 3, 4, 5].map((i) =>
            box(`addItem${i}`, 335 + (i % 3) * 142, 1297 + Math.floor(i / 3) * 62, 130, 56, [
              fill(null, 0, 0, 130, 56, 'rgba(193,60,109,0.12)', { radius: 28 }),
              picture('.imgIcon', 4, 4, 48, 48, '', 'rgba(0,0,0,0)'),
              text('.txtNum', 52, 0, 76, 56, '', { size: 30, colour: ROSE, align: 'left' }),
            ]),
          ),
          { mouseThrough: true },
        ),
      ],
      { visible: false },
    ),
    box('failPart', 0, 680, 1000, 740, [button('btnAgain', 340, 560, 320, 120, '再来', 'cream')], { visible: false }),
  ]),
]);

/**
 * The picture gets its skin here, the same still as the figure in StartWnd, while txtContent
 * starts empty. It is centred by 200 on both sides of its 500, and the two buttons keep 60 to the
 * panel's edges. The play mark sits in the top right corner of btnRevival, 10 pixels above its
 * edge.
 */
export const RevivalWnd = scene([
  mask('.mask'),
  panel('main', 90, 360, 900, 1200, [
    ribbon(200, -40, 500, '女神的加护'),
    picture('imgRole', 200, 100, 500, 600, '', '#F8E6EE', { skin: PicturePaths.mateStill(1) }),
    text('txtContent', 60, 720, 780, 200, '', { size: 44, wrap: true, leading: 16 }),
    button('btnGiveUp', 60, 1000, 340, 130, '放弃', 'cream'),
    button('btnRevival', 500, 1000, 340, 130, '复活', 'rose', [
      text(null, 280, -10, 60, 50, '▶', { size: 30, colour: WHITE }),
    ]),
  ]),
]);

/**
 * One achievement row. The NEW mark is a text node in spite of its img name, so it has no picture
 * to set, and it starts visible, which means rows that are not new have to hide it. The width of
 * 820 matches listAch.
 */
const achCell = box(null, 0, 0, 820, 110, [
  picture('.imgIcon', 0, 5, 100, 100, '', 'rgba(0,0,0,0)'),
  text('.txtContent', 120, 0, 560, 110, '', { size: 38, align: 'left' }),
  text('.imgNew', 700, 25, 110, 60, 'NEW', { size: 34, colour: ROSE }),
]);

/**
 * arcPart holds the achievement list with 20 pixels of its tinted background above and below, and
 * ends at 1160, just before the tips at 1180. Hiding that one box removes the background and the
 * list together. The lower buttons are balanced within 960: btnAD and btnContinue keep 60 to the
 * edges, and btnShareLife is centred with 255 on both sides.
 */
export const ResultWnd = scene([
  background('bg', '#2A1B3D', '#8C5A7E'),
  panel('main', 60, 220, 960, 1630, [
    ribbon(230, -40, 500, '轮回结算'),
    text('txtTitle', 40, 100, 880, 110, '', { size: 46, colour: ROSE, wrap: true }),
    text('txtFortuneTitle', 0, 220, 960, 70, '获得魔力值', { size: 40, colour: INK_SOFT }),
    text('txtFortune', 0, 280, 960, 130, '0', { size: 110, colour: ROSE, stroke: WHITE }),
    box('arcPart', 70, 440, 820, 720, [
      fill(null, 0, 0, 820, 720, 'rgba(193,60,109,0.06)', { radius: 30 }),
      list('listAch', 0, 20, 820, 680, achCell),
    ]),
    text('txtTips', 40, 1180, 880, 80, '', { size: 34, colour: INK_SOFT, wrap: true }),
    button('btnAD', 60, 1300, 400, 130, '两倍魔力', 'gold', [
      text(null, 340, -10, 60, 50, '▶', { size: 30, colour: ROSE }),
    ]),
    button('btnContinue', 500, 1300, 400, 130, '下一轮回', 'rose'),
    button('btnShareLife', 255, 1470, 450, 110, '分享这一世', 'cream', [], { labelSize: 42 }),
  ]),
]);

/**
 * One task: the value to reach, what it unlocks, and a tick. The tick .getted starts visible, so a
 * row for an unfinished task has to hide it. The unlock text wraps within 280 pixels, which keeps
 * it clear of the tick at 740.
 */
const taskCell = box(null, 0, 0, 820, 120, [
  fill(null, 0, 0, 820, 120, 'rgba(193,60,109,0.06)', { radius: 24 }),
  text('.value', 20, 0, 340, 120, '', { size: 34, align: 'left', colour: ROSE }),
  text(null, 360, 0, 100, 120, '解锁：', { size: 32, align: 'left' }),
  text('.unlock', 450, 0, 280, 120, '', { size: 32, align: 'left', wrap: true }),
  text('.getted', 740, 30, 60, 60, '✔', { size: 50, colour: ROSE }),
]);

/**
 * taskPart lies over the figure and mainPart, from 200 to 1360, and starts hidden, so opening it
 * needs no change to what is underneath. btnTwentyFree has the same rectangle as btnTwenty and
 * starts hidden; the two are alternatives, and the play mark belongs to btnTwenty alone.
 * txtAllFortune and txtUnlock sit inside unlockPart, so hiding that box takes the fixed caption
 * between them along.
 */
export const StartWnd = scene([
  background('bg', '#2A1B3D', '#8C5A7E'),
  button('btnReturn', 30, 60, 160, 90, '返回', 'cream'),
  button('btnCodex', 210, 60, 160, 90, '图鉴', 'cream'),
  button('btnAfterResult', 900, 60, 150, 90, '', 'cream', [], { visible: false }),
  picture('.goddess', 290, 200, 500, 620, '', 'rgba(0,0,0,0)', { skin: PicturePaths.mateStill(1) }),
  panel('mainPart', 60, 820, 960, 520, [
    ribbon(40, -40, 220, '女神'),
    text('txtContent', 50, 90, 860, 220, '', { size: 40, align: 'left', valign: 'top', wrap: true, leading: 14 }),
    box('unlockPart', 50, 330, 860, 160, [
      text('txtAllFortune', 0, 0, 860, 70, '', { size: 36, align: 'left', colour: ROSE }),
      text(null, 0, 80, 260, 70, '达成后解锁：', { size: 36, align: 'left' }),
      text('txtUnlock', 260, 80, 600, 70, '', { size: 36, align: 'left', colour: ROSE }),
    ]),
  ]),
  box(
    'taskPart',
    60,
    200,
    960,
    1160,
    [panel(null, 0, 0, 960, 1160, [ribbon(230, -40, 500, '女神任务'), list('list', 70, 100, 820, 1020, taskCell)])],
    { visible: false },
  ),
  // Above the task panel, so the same button closes it.
  button('btnTask', 820, 60, 220, 90, '女神任务', 'gold', [], { labelSize: 38 }),
  button('btnEight', 60, 1420, 960, 150, '八连抽', 'rose', [], { labelSize: 60 }),
  button(
    'btnTwenty',
    60,
    1610,
    960,
    150,
    '二十连抽',
    'gold',
    [text(null, 880, -10, 60, 50, '▶', { size: 30, colour: ROSE })],
    { labelSize: 60 },
  ),
  button('btnTwentyFree', 60, 1610, 960, 150, '首局免广告', 'gold', [], { labelSize: 60, visible: false }),
]);
