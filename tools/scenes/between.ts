/*
 * Describes a set of game screens and dialogs as plain node trees, built once on import with the
 * kit's builders. Row constants are handed to `list` as cell templates, and small functions return
 * fragments that are placed in a parent's children. The trees are built from top to bottom, so a
 * constant has to stand above the scene that uses it. Positions count from the parent's corner,
 * and siblings run from back to front. No taps are handled and no texts are filled here: empty
 * labels, hidden boxes and nodes sharing one spot are slots for code that finds them by id.
 */
import {
  background,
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
  backgroundPicture,
  BORDER as BORDER_SOFT,
  text,
  WHITE,
  type SceneNode,
} from './kit';
import { PicturePaths } from '../../src/data/PicturePaths';

/**
 * Returns an array, not one node, so callers spread it into their children. With the add button
 * the bar spans 560 to 920 and the button starts at 940, a gap of 20; without it the bar moves
 * right to 650 and ends at 1010. The x values assume a parent as wide as the screen. The ids are
 * vars, so use it once per scene.
 */
function magicBar(y: number, withAdd: boolean): SceneNode[] {
  return [
    box('goFortune', withAdd ? 560 : 650, y, 360, 90, [
      fill(null, 0, 0, 360, 90, 'rgba(255,255,255,0.85)', { radius: 45, borderWidth: 4, borderColor: '#D9B28C' }),
      picture('.imgMagic', 14, 10, 70, 70, '', 'rgba(0,0,0,0)', { skin: PicturePaths.statIcon('fortune') }),
      text('txtFortune', 90, 0, 250, 90, '0', { size: 44, colour: ROSE, align: 'left' }),
    ]),
    ...(withAdd ? [button('btnOpenAddMagic', 940, y, 90, 90, '+', 'gold', [], { labelSize: 60 })] : []),
  ];
}

/**
 * `.btnGet` and `.btnGetGray` fill the same rectangle and neither starts hidden, so the code that
 * fills a row has to show one and hide the other. The grey one is listed later and therefore lies
 * on top. `.imgHave` sits above them in the same 180 px column and starts hidden.
 */
const arcCell = box(null, 0, 0, 900, 200, [
  panel(null, 0, 0, 900, 200, [], { radius: 28, borderWidth: 4 }),
  picture('.imgIcon', 24, 30, 140, 140, '', 'rgba(0,0,0,0)'),
  text('.txtName', 186, 20, 480, 60, '', { size: 40, align: 'left', colour: ROSE }),
  text('.txtCondition', 186, 80, 480, 56, '', { size: 30, align: 'left', bold: false, wrap: true, leading: 4 }),
  box('.imgFortune', 186, 140, 480, 44, [
    text(null, 0, 0, 96, 44, '奖励：', { size: 30, align: 'left' }),
    text('.txtReward', 96, 0, 380, 44, '', { size: 30, align: 'left', colour: GOLD }),
  ]),
  box(
    '.imgHave',
    690,
    24,
    180,
    56,
    [
      fill(null, 0, 0, 180, 56, 'rgba(193,60,109,0.14)', { radius: 28 }),
      text(null, 0, 0, 180, 56, '已达成', { size: 30, colour: ROSE }),
    ],
    { visible: false },
  ),
  button('.btnGet', 690, 96, 180, 84, '领取', 'rose', [], { labelSize: 36 }),
  button('.btnGetGray', 690, 96, 180, 84, '领取', 'cream', [], { disabled: true, labelSize: 36, alpha: 0.55 }),
]);

/**
 * `magicBar` places its bar for the full screen, at x 650, but here the parent is the 1000 px
 * panel. Subtracting 600 gives 50, the left edge of the list, and the bar then ends at 410, just
 * before `txtSchedule` at 420. The cast is needed because node fields are typed `unknown`. `map`
 * shifts whatever the helper returns, so an added node would move along.
 */
export const ArcWnd = scene([
  background('bg', '#2A1B3D', '#8C5A7E'),
  panel('main', 40, 60, 1000, 1800, [
    ribbon(250, -40, 500, '成就'),
    button('btnClose', 890, -30, 120, 120, '✕', 'round', [], { labelSize: 56 }),
    ...magicBar(110, false).map((n) => ({ ...n, x: (n.x as number) - 600 })),
    text('txtSchedule', 420, 110, 540, 90, '', { size: 40, align: 'right', colour: INK_SOFT }),
    list('list', 50, 230, 900, 1540, arcCell, { scrollBar: 'shown' }),
  ]),
]);

/**
 * Five dots are laid out; a talent with fewer levels needs them moved and the spare ones hidden.
 * For a top level of 3 the first dot goes to 110 and the others to 140 and 170, ending at 196,
 * which leaves about equal space on both sides of the 304 px box. Each dot has a child named
 * `.img`, so reach it through its own `.imgDot`. The clear `.btn` comes last and spans the row, so
 * a tap anywhere on it counts.
 */
const talentCell = box(null, 0, 0, 920, 150, [
  picture('.imgBg', 0, 0, 920, 150, '', 'rgba(0,0,0,0)'),
  picture('.icon', 36, 32, 86, 86, '', 'rgba(0,0,0,0)'),
  text('.txtName', 160, 0, 420, 150, '', { size: 40, colour: ROSE, align: 'left' }),
  // Dots centred in their box: 30 apart, the first at 80 + (5 - top level) x 15.
  box('.dots', 580, 61, 304, 28, [
    ...[0, 1, 2, 3, 4].map((i) =>
      box(`.imgDot${i}`, 80 + i * 30, 1, 26, 26, [
        fill(null, 0, 0, 26, 26, 'rgba(0,0,0,0.16)', { radius: 13 }),
        fill('.img', 2, 2, 22, 22, GOLD, { radius: 11 }),
      ]),
    ),
  ]),
  fill('.imgChoose', 0, 0, 920, 150, 'rgba(0,0,0,0)', {
    radius: 30,
    borderWidth: 8,
    borderColor: ROSE,
    visible: false,
  }),
  button('.btn', 0, 0, 920, 150, '', 'plain'),
]);

/**
 * The lower right of `infoPart` holds three alternatives: `btnInfoPart`, `btnAD` and
 * `txtInfoPartMax`. Only the last starts hidden, and `btnAD` is larger and listed after
 * `btnInfoPart`, covering it entirely, so the controlling code must pick one for each state. `top`
 * starts at the screen's corner, which lets the magic bar keep its own x values.
 */
export const BeStronger = scene([
  background('bg', '#2A1B3D', '#8C5A7E'),
  box('top', 0, 0, 1080, 200, [button('btnClose', 30, 60, 160, 90, '返回', 'cream'), ...magicBar(60, true)]),
  box('center', 40, 200, 1000, 1680, [
    panel('.listPart', 0, 0, 1000, 1000, [
      ribbon(250, -40, 500, '女神的宝库'),
      text('txtSchedule', 40, 90, 920, 60, '', { size: 36, colour: INK_SOFT }),
      list('listPlugin', 40, 160, 920, 820, talentCell, { space: 14 }),
    ]),
    panel('infoPart', 0, 1030, 1000, 480, [
      picture('imgInfoPartFrame', 40, 40, 220, 220, '', 'rgba(0,0,0,0)'),
      picture('imgInfoPartIcon', 108, 107, 83, 86, '', 'rgba(0,0,0,0)'),
      text('txtInfoPartName', 290, 40, 670, 70, '', { size: 46, align: 'left', colour: ROSE }),
      text('txtInfoPartDesc', 290, 120, 670, 160, '', {
        size: 34,
        align: 'left',
        valign: 'top',
        wrap: true,
        bold: false,
      }),
      box('infoPartGoFortune', 40, 320, 400, 90, [
        picture('.imgMagic', 0, 10, 70, 70, '', 'rgba(0,0,0,0)', { skin: PicturePaths.statIcon('fortune') }),
        text('txtInfoPartFortune', 80, 0, 320, 90, '', { size: 44, align: 'left', colour: ROSE }),
      ]),
      button('btnInfoPart', 560, 300, 400, 130, '强化', 'rose'),
      button('btnAD', 480, 290, 480, 150, '', 'gold', [
        text(null, 0, 14, 480, 80, '魔力+100', { size: 50, colour: '#7A3E12' }),
        text('.txtADTip', 0, 92, 480, 40, '当前魔力不足', { size: 28, colour: '#9A5A22', bold: false }),
      ]),
      text('txtInfoPartMax', 560, 300, 400, 130, '已达最高等级', { size: 42, colour: INK_SOFT, visible: false }),
    ]),
  ]),
]);

/**
 * Written out by hand because `picture` sets its own children last, so a named label cannot be
 * passed in. The round fill and `.txtInitial` both take zOrder -1, which keeps them beneath the
 * portrait once a skin is set; until then the initial stands in for it. `name: 'imgIcon'` equals
 * the id `.imgIcon` in the builders. `.choose` reaches 5 px past the portrait on every side.
 */
const mateCell = box(null, 0, 0, 170, 200, [
  {
    type: 'Image',
    name: 'imgIcon',
    x: 15,
    y: 0,
    width: 140,
    height: 140,
    children: [
      { ...fill(null, 0, 0, 140, 140, '#F3C7D6', { radius: 70 }), zOrder: -1 },
      { ...text('.txtInitial', 0, 0, 140, 140, '', { size: 64, colour: ROSE }), zOrder: -1 },
    ],
  },
  fill('.choose', 10, -5, 150, 150, 'rgba(0,0,0,0)', { radius: 30, borderWidth: 7, borderColor: GOLD, visible: false }),
  text('.txtName', 0, 145, 170, 50, '', { size: 30, colour: INK }),
]);

/**
 * The width goes with the spacing of `giftList`: four cells of 200 and three gaps of 46 make 938,
 * which fits the 940 px list without scrolling. Change the cell width, the gap and the list width
 * together.
 */
const giftCell = box(null, 0, 0, 200, 250, [
  panel(null, 0, 0, 200, 250, [], { radius: 24, borderWidth: 4 }),
  picture('.imgIcon', 40, 16, 120, 120, '', 'rgba(0,0,0,0)'),
  text('.txtName', 0, 140, 200, 50, '', { size: 30 }),
  text('.txtPrice', 0, 190, 200, 44, '', { size: 28, colour: ROSE }),
]);

/**
 * The answer is a child label rather than the button's own, since it has to wrap and needs a var
 * of its own. Labels have the mouse switched off, so a tap on the words still reaches the button.
 * At 150 px high, the two calls at y 430 and 620 leave a gap of 40.
 */
function answer(n: 1 | 2, y: number): SceneNode {
  return button(`imgFrame${n}`, 60, y, 840, 150, '', 'cream', [
    text(`txtChatAnswer${n}`, 30, 0, 780, 150, '', { size: 36, wrap: true }),
  ]);
}

/** Where the 956 px milestone bar starts: far enough in that the level-30 heart and its lock fit. */
const STEP_BAR_X = 40;

/** Hearts and locks of the three milestones along the 956 px bar, at levels 10, 20 and 30. */
function milestone(n: 1 | 2 | 3): SceneNode[] {
  // Centres a 100 px heart on a third of the bar, the 50 being half its width. Milestone 1 gets x
  // 308.67, milestone 2 gets 627.33 and milestone 3 gets 946, whose lock ends at 946 + 58 + 46 =
  // 1050, still within the 1080 px screen. Equal thirds suit a bar that fills evenly from level 0
  // to 30.
  const x = STEP_BAR_X + (956 * n) / 3 - 50;
  return [
    text(`imgLove${n}`, x, 50, 100, 100, '♥', { size: 84, colour: ROSE, stroke: WHITE }),
    box(`imgLoveLock${n}`, x + 58, 98, 46, 46, [
      fill(null, 0, 0, 46, 46, 'rgba(74,48,64,0.85)', { radius: 23, borderWidth: 3, borderColor: WHITE }),
      text(null, 0, 0, 46, 46, '锁', { size: 26, colour: WHITE }),
    ]),
    text(null, x, 150, 100, 40, `Lv.${n * 10}`, { size: 26, colour: WHITE }),
  ];
}

/**
 * `imgLoveStepProgress` starts at x -956, wholly outside its clip, and shows more as x rises to 0:
 * half full is -478. `imgLoveProgress` starts in full view instead. `giftAnimRoot` and
 * `reactionRoot` have no size and only mark points on the centre line. The overlays start hidden
 * and follow what they cover, with `ChatPart` last so that its mask lies over the whole screen.
 * The six profile rows are 88 px apart, the last ending at 780 where `btnMateList` begins. The
 * magic bar repeats the numbers of `magicBar(60, true)`, so change both together.
 */
export const MateWnd = scene([
  background('bg', '#2A1B3D', '#C07F9E'),
  backgroundPicture('imgBg', '#3B2450', '#D79BB4'),
  box('top', 0, 0, 1080, 200, [
    button('btnReturn', 30, 60, 160, 90, '返回', 'cream'),
    box('goFortune', 560, 60, 360, 90, [
      fill(null, 0, 0, 360, 90, 'rgba(255,255,255,0.85)', { radius: 45, borderWidth: 4, borderColor: '#D9B28C' }),
      picture('.imgMagic', 14, 10, 70, 70, '', 'rgba(0,0,0,0)', { skin: PicturePaths.statIcon('fortune') }),
      text('txtFortune', 90, 0, 250, 90, '0', { size: 44, colour: ROSE, align: 'left' }),
    ]),
    button('btnOpenAddMagic', 940, 60, 90, 90, '+', 'gold', [], { labelSize: 60 }),
  ]),
  box('center', 0, 160, 1080, 1260, [
    box('rootRole', 170, 20, 740, 860, [box('btnRole', 0, 0, 740, 860, [], { mouseEnabled: true })]),
    box('giftAnimRoot', 540, 420, 0, 0),
    box('reactionRoot', 540, 200, 0, 0),
    button('btnSkinChoose', 30, 40, 150, 80, '切换皮肤', 'cream', [], { labelSize: 30 }),
    button('btnSkinUnlock', 30, 140, 150, 80, '解锁皮肤', 'gold', [], { labelSize: 30 }),
    box('imgChar', 930, 60, 120, 560, [
      fill(null, 25, 0, 70, 431, 'rgba(255,255,255,0.85)', { radius: 35, borderWidth: 4, borderColor: '#FFE3EC' }),
      box('loveBarClip', 35, 10, 50, 411, [fill('imgLoveProgress', 0, 0, 50, 411, ROSE, { radius: 25 })], {
        clip: true,
      }),
      text('txtLevel', 0, 440, 120, 60, '', { size: 40, colour: WHITE, stroke: ROSE }),
      text(null, 0, 495, 120, 40, '好感', { size: 28, colour: '#FBE3EC' }),
    ]),
    box('namePlate', 190, 890, 700, 100, [
      fill(null, 0, 0, 700, 100, 'rgba(42,27,61,0.55)', { radius: 50 }),
      text('txtName', 100, 0, 500, 100, '', { size: 50, colour: WHITE, stroke: ROSE }),
      text('imgQuality1', 590, 20, 90, 60, 'SR', { size: 40, colour: '#9AD0FF', stroke: INK, visible: false }),
      text('imgQuality2', 590, 20, 90, 60, 'SSR', { size: 40, colour: GOLD, stroke: INK, visible: false }),
    ]),
    box('loveLevelPart', 0, 1000, 1080, 200, [
      fill(null, STEP_BAR_X, 80, 956, 36, 'rgba(255,255,255,0.35)', { radius: 18 }),
      box(
        'stepBarClip',
        STEP_BAR_X,
        80,
        956,
        36,
        [fill('imgLoveStepProgress', -956, 0, 956, 36, '#F58DAE', { radius: 18 })],
        {
          clip: true,
        },
      ),
      ...milestone(1),
      ...milestone(2),
      ...milestone(3),
      panel('imgLoveContentFrame', 80, -110, 760, 110, [text('txtLoveContent', 24, 15, 712, 80, '', { size: 28 })], {
        radius: 24,
        borderWidth: 4,
        visible: false,
      }),
      text('imgLoveContentFrameArrow', 120, 6, 60, 40, '▼', { size: 36, colour: BORDER_SOFT, visible: false }),
    ]),
    box(
      'UnlockPart',
      90,
      250,
      900,
      420,
      [
        panel(null, 0, 0, 900, 420, [
          ribbon(200, -40, 500, '尚未相遇'),
          text('unlockTips', 50, 90, 800, 230, '', { size: 38, wrap: true, bold: false }),
          button('btnCloseUnlock', 300, 320, 300, 80, '知道了', 'cream', [], { labelSize: 34 }),
        ]),
      ],
      { visible: false },
    ),
  ]),
  box('bottom', 0, 1440, 1080, 480, [
    fill(null, 0, 0, 1080, 480, 'rgba(255,248,239,0.94)', { radius: 40 }),
    list('listRole', 90, 24, 900, 200, mateCell, { direction: 'horizontal', space: 16 }),
    button('btnLeft', 10, 60, 70, 120, '‹', 'round', [], { labelSize: 70 }),
    button('btnRight', 1000, 60, 70, 120, '›', 'round', [], { labelSize: 70 }),
    button('btnChat', 50, 250, 310, 130, '', 'rose', [
      text('txtChat', 20, 10, 190, 110, '聊天', { size: 44, colour: WHITE }),
      text('txtChatNum', 180, 10, 120, 110, '', { size: 32, colour: WHITE }),
      text('imgChatAd', 200, 10, 100, 110, '▶', { size: 44, colour: WHITE }),
    ]),
    text('txtChatTimer', 50, 385, 310, 50, '0点重置次数', { size: 28, colour: INK_SOFT }),
    button('btnGift', 385, 250, 310, 130, '送礼', 'gold'),
    button('btnMateInfo', 720, 250, 310, 130, '档案', 'cream'),
    box(
      'GiftPart',
      0,
      0,
      1080,
      480,
      [
        panel(null, 20, 10, 1040, 460, [
          ribbon(270, -40, 500, '赠送礼物'),
          button('btnCloseGiftPart', 930, -30, 110, 110, '✕', 'round', [], { labelSize: 50 }),
          list('giftList', 50, 110, 940, 260, giftCell, { direction: 'horizontal', space: 46 }),
          text(null, 0, 380, 1040, 60, '礼物越珍贵，好感增加越多', { size: 28, colour: INK_SOFT, bold: false }),
        ]),
      ],
      { visible: false },
    ),
  ]),
  box(
    'roleInfoPart',
    40,
    1000,
    1000,
    880,
    [
      panel('imgContentDi', 0, 0, 1000, 800, [
        ribbon(250, -40, 500, '伴侣档案'),
        text('txtMateDesc', 40, 80, 920, 170, '', { size: 32, align: 'left', valign: 'top', wrap: true, bold: false }),
        ...[1, 2, 3, 4, 5, 6].flatMap((i) => [
          text(`txtName${i}`, 40, 260 + (i - 1) * 88, 160, 80, '', { size: 32, align: 'left', colour: ROSE }),
          text(`txtDesc${i}`, 200, 260 + (i - 1) * 88, 760, 80, '', {
            size: 28,
            align: 'left',
            wrap: true,
            bold: false,
          }),
        ]),
      ]),
      picture('imgBottom', 0, 810, 1000, 0, '', 'rgba(0,0,0,0)'),
      button('btnMateList', 340, 780, 320, 100, '返回', 'rose', [], { labelSize: 40 }),
    ],
    { visible: false },
  ),
  box(
    'ChatPart',
    0,
    0,
    1080,
    1920,
    [
      mask('.mask'),
      panel('.chatPanel', 60, 880, 960, 920, [
        ribbon(230, -40, 500, '', 'txtChatName'),
        panel(
          '.chatContentDi',
          40,
          90,
          880,
          300,
          [text('txtChatContent', 30, 20, 820, 260, '', { size: 40, align: 'left', valign: 'top', wrap: true })],
          { radius: 24, borderWidth: 3 },
        ),
        answer(1, 430),
        answer(2, 620),
      ]),
    ],
    { visible: false },
  ),
]);

/**
 * The whole row is one button, with its content as children. `.imgAdd0` and `.imgAdd1` each hold a
 * label named `.txtAdd`, so find the box first and the label inside it; a search from the row
 * could not tell the two apart.
 */
const boxCell = box(null, 0, 0, 820, 150, [
  button('.btnItem', 0, 0, 820, 150, '', 'cream', [
    picture('.icon', 25, 25, 100, 100, '', 'rgba(0,0,0,0)'),
    text('.txtName', 150, 14, 640, 64, '', { size: 40, colour: ROSE, align: 'left' }),
    box('.imgAdd0', 150, 84, 300, 50, [text('.txtAdd', 0, 0, 300, 50, '', { size: 32, align: 'left' })]),
    box('.imgAdd1', 470, 84, 300, 50, [text('.txtAdd', 0, 0, 300, 50, '', { size: 32, align: 'left' })]),
  ]),
]);

/**
 * `btnChange` and `btnChangeAD` share one rectangle and both start visible, the second on top, so
 * code has to choose between them. The count in the first label is only starting text. Three rows
 * of 150 with two gaps of 20 take 490 of the list's 500 px, so three choices fit without
 * scrolling.
 */
export const BoxWnd = scene([
  mask('.mask'),
  panel('main', 60, 400, 960, 1120, [
    ribbon(230, -40, 500, '神秘宝箱'),
    text(null, 60, 100, 840, 130, '偶遇一个神秘宝箱，好奇心驱使你上前摸了一下······', {
      size: 36,
      colour: INK_SOFT,
      wrap: true,
    }),
    list('list', 70, 250, 820, 500, boxCell, { space: 20 }),
    text(null, 60, 770, 840, 60, '选择一件带走吧', { size: 36, colour: INK_SOFT }),
    button('btnChange', 70, 880, 380, 140, '换一批(3次)', 'cream'),
    button('btnChangeAD', 70, 880, 380, 140, '增加次数', 'gold', [
      text(null, 320, -10, 60, 50, '▶', { size: 30, colour: ROSE }),
    ]),
    button('btnAllGet', 510, 880, 380, 140, '全都要', 'rose', [
      text(null, 320, -10, 60, 50, '▶', { size: 30, colour: WHITE }),
    ]),
  ]),
]);

/**
 * There is no mask, and the panel takes only y 1560 to 1860, so the rest of the screen stays in
 * view. The button's caption is the child `txtBtn`, which lets the text be replaced through its
 * var.
 */
export const NativeAdWnd = scene([
  panel('main', 60, 1560, 960, 300, [
    picture('imgIcon', 30, 30, 240, 240, 'AD', '#EADBCF'),
    text('txtTitle', 300, 30, 560, 70, '', { size: 40, align: 'left', colour: ROSE }),
    text('txtDesc', 300, 100, 560, 90, '', { size: 30, align: 'left', wrap: true, bold: false }),
    picture('imgLogo', 880, 230, 60, 40, '', 'rgba(0,0,0,0)'),
    button('btnNativeAdClick', 300, 200, 360, 80, '', 'rose', [
      text('txtBtn', 0, 0, 360, 80, '查看详情', { size: 34, colour: WHITE }),
    ]),
    button('btnClose', 900, 10, 50, 50, '✕', 'round', [], { labelSize: 30 }),
  ]),
]);

/**
 * Centres an 800 by 680 panel on the 1080 by 1920 screen, leaving 140 at the sides and 620 above
 * and below. `children` are placed in panel coordinates and drawn over the body text, which ends
 * at y 470, so buttons belong below that.
 */
function simpleDialog(title: string, body: string, children: SceneNode[] = []): SceneNode {
  return scene([
    mask('.mask'),
    panel('main', 140, 620, 800, 680, [
      ribbon(150, -40, 500, title),
      text('txtContent', 50, 110, 700, 360, body, { size: 40, wrap: true, colour: INK }),
      ...children,
    ]),
  ]);
}

/**
 * The list covers exactly the rectangle of `txtContent`, so the "no mail" text shows through while
 * there are no rows. Once rows exist the text needs hiding, as the cells have no background of
 * their own.
 */
export const EmailWnd = simpleDialog('邮件', '暂无新邮件', [
  list('list', 50, 110, 700, 360, box(null, 0, 0, 700, 110, [text('.txtTitle', 0, 0, 700, 110, '', { size: 36 })])),
  button('btnClose', 245, 520, 310, 110, '关闭', 'cream'),
]);

/**
 * The body starts empty, so the caller's question has to go into `txtContent` before the dialog is
 * of use. The two 310 px buttons leave 60 px at each side and between them.
 */
export const SecondaryConfirmationWnd = simpleDialog('提示', '', [
  button('btnCancel', 60, 520, 310, 110, '取消', 'cream'),
  button('btnAck', 430, 520, 310, 110, '确定', 'rose'),
]);
