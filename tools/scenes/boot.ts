/*
 * Builds the node trees of the loading screen, the short tip strip, the offer of magic for a
 * video, the announcement and the consent dialog. They are plain data made on import, and code
 * that opens a scene reaches its parts by id. Where one scene has several layers, the later
 * siblings cover the earlier ones, so their order matters as much as their `visible` flags.
 */
import {
  backgroundPicture,
  box,
  button,
  fill,
  GOLD,
  INK,
  mask,
  panel,
  picture,
  ribbon,
  ROSE,
  scene,
  scrollPanel,
  text,
} from './kit';
import { PicturePaths } from '../../src/data/PicturePaths';

/**
 * Joined with blank lines into one string because a single wrapping label shows it inside a scroll
 * panel. The age of 12 in the first paragraph also appears on the `promptAge` button, so keep the
 * two in step.
 */
const AGE_TEXT = [
  '1. 本游戏是一款文字模拟人生类游戏，适用于年满12周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。',
  '2. 本游戏基于架空的异世界故事背景，画面以文字和插画为主，含有轻度的冒险与战斗情节，无血腥暴力内容。',
  '3. 本游戏中有用户实名认证系统，认证为未成年人的用户将接受以下管理：每日游戏时长与可游戏时段受到限制，且无法进行付费。',
  '4. 本游戏以随机人生为主要玩法，有助于培养玩家的想象力与规划能力；请合理安排游戏时间，注意劳逸结合。',
].join('\n\n');

/**
 * The progress fill starts at x -650, just left of its clip, and slides right to show progress: x
 * is -650 + 650 × share, so 40% gives -390. Moving it, rather than changing its width, keeps the
 * rounded end intact. `ageText` is listed last, so it covers the screen below it while shown.
 */
export const LoadingWnd = scene([
  backgroundPicture('bg', '#1E1430', '#7E4E78'),
  box('top', 0, 0, 1080, 300, [button('promptAge', 900, 80, 140, 160, '12+', 'gold', [], { labelSize: 52 })]),
  box('Center', 0, 560, 1080, 700, [
    fill(null, 190, 40, 700, 700, 'rgba(255,230,240,0.10)', { radius: 350 }),
    picture('logo', 240, 120, 600, 360, '', 'rgba(0,0,0,0)'),
    text(null, 0, 180, 1080, 170, '琉璃转生录', { size: 150, colour: '#FFF4E8', stroke: ROSE }),
    text(null, 0, 380, 1080, 70, '— 带着外挂，在异世界再活一次 —', { size: 44, colour: '#F7D9E4' }),
  ]),
  box('bottom', 0, 1480, 1080, 440, [
    box('imgProgressBg', 190, 60, 700, 64, [
      fill(null, 0, 0, 700, 64, 'rgba(255,255,255,0.18)', {
        radius: 32,
        borderWidth: 4,
        borderColor: 'rgba(255,255,255,0.55)',
      }),
      box(
        'progress',
        25,
        14,
        650,
        36,
        [
          fill('imgProgressValue', -650, 0, 650, 36, GOLD, {
            gradient: '#FFE9A8,#F0A23A',
            gradientAngle: 90,
            radius: 18,
          }),
        ],
        { clip: true },
      ),
    ]),
    text(null, 0, 150, 1080, 60, '正在连接异世界……', { size: 40, colour: '#F7D9E4' }),
    text(null, 0, 300, 1080, 50, '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。', {
      size: 30,
      colour: 'rgba(255,255,255,0.7)',
      bold: false,
    }),
    text(null, 0, 350, 1080, 50, '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。', {
      size: 30,
      colour: 'rgba(255,255,255,0.7)',
      bold: false,
    }),
  ]),
  box('ageText', 90, 460, 900, 1000, [
    panel(null, 0, 0, 900, 1000),
    ribbon(200, -40, 500, '适龄提示'),
    scrollPanel('.agePanel', 50, 110, 800, 740, [
      text(null, 0, 0, 800, 740, AGE_TEXT, {
        size: 36,
        colour: INK,
        align: 'left',
        valign: 'top',
        wrap: true,
        leading: 14,
      }),
    ]),
    button('ageClose', 290, 870, 320, 100, '我知道了', 'rose'),
  ]),
]);

/**
 * The strip sits at mid-height, with 885 px above and below. `mouseEnabled: false` on the outer
 * box keeps a tip from blocking the screen under it. The text is a sibling of the panel with the
 * same rectangle, so move or resize both.
 */
export const PopupTipsWnd = scene([
  box(
    'tipBox',
    0,
    885,
    1080,
    150,
    [
      panel('main', 194, 0, 692, 150, [], {
        gradient: '#FFFFFF,#FBE3D2',
        radius: 44,
        borderWidth: 6,
        borderColor: '#C13C6D',
      }),
      text('txtContent', 194, 0, 692, 150, '', { size: 44, colour: '#805A4F' }),
    ],
    { mouseEnabled: false },
  ),
]);

/**
 * The amount is a fixed label without an id, so code cannot update it by name. If the reward
 * changes, edit it here and in the `btnAD` label of `BeStronger`.
 */
export const AddMagic = scene([
  mask('.mask'),
  panel('center', 140, 620, 800, 680, [
    ribbon(150, -40, 500, '魔力不足'),
    text(null, 40, 120, 720, 160, '是否观看一段视频，\n为你补充魔力？', { size: 46, wrap: true, leading: 16 }),
    box(null, 250, 300, 300, 150, [
      fill(null, 0, 0, 300, 150, 'rgba(226,166,75,0.15)', { radius: 40 }),
      picture('.imgMagic', 30, 25, 100, 100, '', 'rgba(0,0,0,0)', { skin: PicturePaths.statIcon('fortune') }),
      text(null, 140, 25, 150, 100, 'x 100', { size: 50, colour: ROSE, align: 'left' }),
    ]),
    button('btnNoAdd', 60, 510, 310, 110, '不了', 'cream'),
    button('btnAddMagic', 430, 510, 310, 110, '看视频', 'rose'),
  ]),
]);

/**
 * `panel1` starts empty and takes the letter's content as children; it scrolls, so the length is
 * free.
 */
export const AnnouncementWnd = scene([
  mask('.mask'),
  panel('main', 90, 200, 900, 1520, [
    ribbon(250, -40, 400, '公告'),
    button('btnReturn', 790, -30, 120, 120, '✕', 'round', [], { labelSize: 56 }),
    panel(
      'imgBg1',
      45,
      110,
      810,
      1350,
      [
        text(null, 0, 20, 810, 80, '致玩家的一封信', { size: 48, colour: ROSE }),
        scrollPanel('panel1', 0, 110, 810, 1220),
      ],
      { gradient: '#FFFDF8,#FBF1E4', radius: 28, borderWidth: 3 },
    ),
  ]),
]);

/**
 * The document titles are labels that ignore the mouse, so clear buttons lie over them to take the
 * taps, with `accessibleName` replacing the missing label. `btnPrivacy2` starts with no size at
 * the corner of `panel3` and needs one before it can be tapped. In `BoxList`, `panel1` and
 * `panel2` fill the same rectangle: show one at a time and set `txtTitle` to match. `BoxTips`
 * comes last, so it appears above both.
 */
export const PrivacyStatement = scene([
  mask('.mask'),
  box('main', 90, 260, 900, 1400, [
    box('Box', 0, 150, 900, 1100, [
      panel(null, 0, 0, 900, 1100),
      ribbon(200, -40, 500, '用户协议与隐私'),
      scrollPanel('panel3', 85, 110, 730, 602),
      text(null, 85, 730, 730, 60, '请您阅读并同意', { size: 38, colour: INK }),
      text('txtPrivacy', 120, 800, 320, 60, '《隐私协议》', { size: 40, colour: ROSE }),
      text('txtUser', 440, 800, 360, 60, '《用户服务协议》', { size: 40, colour: ROSE }),
      button('btnPrivacy1', 120, 790, 320, 80, '', 'plain', [], { accessibleName: '隐私协议' }),
      button('btnPrivacy2', 85, 110, 0, 0, '', 'plain', [], { accessibleName: '隐私协议' }),
      button('btnUser', 440, 790, 360, 80, '', 'plain', [], { accessibleName: '用户服务协议' }),
      button('btnCancel', 80, 920, 340, 120, '不同意', 'cream'),
      button('btnAck', 480, 920, 340, 120, '同意', 'rose'),
    ]),
    box(
      'BoxList',
      0,
      0,
      900,
      1400,
      [
        panel(null, 0, 0, 900, 1400),
        ribbon(200, -40, 500, '', 'txtTitle'),
        button('btnReturn', 800, -30, 120, 120, '✕', 'round', [], { labelSize: 56 }),
        scrollPanel('panel1', 45, 110, 810, 1250),
        scrollPanel('panel2', 45, 110, 810, 1250),
      ],
      { visible: false },
    ),
    box(
      'BoxTips',
      100,
      400,
      700,
      560,
      [
        panel(null, 0, 0, 700, 560, [], { borderColor: ROSE }),
        ribbon(150, -40, 400, '温馨提示'),
        text('txtTips', 60, 120, 580, 240, '详细阅读并同意用户协议和隐私协议，才能开始游戏', {
          size: 42,
          wrap: true,
          leading: 16,
        }),
        button('btnTipsAck', 190, 400, 320, 110, '我知道了', 'rose'),
      ],
      { visible: false },
    ),
  ]),
]);
