/*
 * Builds the node tree of the title screen: backdrop, title and sword, rows of buttons, and the
 * dialogs that open over them. Local builders cover the repeated shapes, the small round buttons
 * and the two-button offers, while the sword and the code input are written as plain nodes. The
 * dialogs are full-screen boxes at the end of the child list that start hidden, so each one covers
 * the buttons when shown and its mask and panel appear together.
 */
import {
  backgroundPicture,
  box,
  button,
  fill,
  INK,
  INK_SOFT,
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

/** The sky sword of the title art; it scales about its centre when pressed. */
function sword(): SceneNode {
  // The pivot is half the size, 120 of 240 and 320 of 640, so x and y give the centre and the
  // sword spans 420 to 660 across and 540 to 1180 down. A new size needs a new pivot, or the sword
  // shifts and scales off centre.
  return {
    type: 'Image',
    var: 'imgSword',
    x: 540,
    y: 860,
    width: 240,
    height: 640,
    pivotX: 120,
    pivotY: 320,
    skin: PicturePaths.titleSword,
    children: [],
  };
}

/**
 * All of these buttons share y 60 and a size of 100, so a caller gives just x; LoginWnd places
 * neighbours 120 apart. The visible flag comes last, so hiding a button without extras means
 * passing an empty array first.
 */
function smallButton(
  id: string,
  x: number,
  glyph: string,
  caption: string,
  children: SceneNode[] = [],
  visible = true,
): SceneNode {
  // The button's own label stays empty because glyph and caption are separate texts. The caption
  // is 120 wide and starts at -10, which centres it on the 100-wide button. Extra children come
  // last and lie over the glyph, as the two music marks do.
  return button(
    id,
    x,
    60,
    100,
    100,
    '',
    'round',
    [
      text(null, 0, 8, 100, 60, glyph, { size: 46, colour: INK_SOFT }),
      text(null, -10, 64, 120, 32, caption, { size: 24, colour: INK_SOFT }),
      ...children,
    ],
    { visible },
  );
}

/**
 * Takes the id of the confirming button before that of the closing one, although the closing
 * button stands on the left; swapping the two arguments would swap their actions without a type
 * error.
 */
function offerPanel(
  id: string,
  title: string,
  body: string,
  ack: string,
  close: string,
  extra: SceneNode[] = [],
): SceneNode {
  // The mask precedes the panel so that it dims the screen behind and not the dialog. Body text
  // ends at 350 and the buttons start at 470, which leaves 120 pixels for extra nodes, placed in
  // panel coordinates.
  return box(
    id,
    0,
    0,
    1080,
    1920,
    [
      mask('.mask'),
      panel(null, 140, 640, 800, 640, [
        ribbon(150, -40, 500, title),
        text(null, 60, 130, 680, 220, body, { size: 44, wrap: true, leading: 16 }),
        ...extra,
        button(close, 60, 470, 310, 110, '关闭', 'cream'),
        button(ack, 430, 470, 310, 110, '好的', 'rose'),
      ]),
    ],
    { visible: false },
  );
}

/**
 * The skin is set after the spread so that it wins over one backgroundPicture might supply.
 * openMusic and closeMusic lie on the same spot and both start visible, so one has to be hidden to
 * match the sound state. The code input is inset 20 and 10 pixels within its white field and takes
 * at most 20 characters.
 */
export const LoginWnd = scene([
  { ...backgroundPicture('bg', '#22163A', '#B06B8C'), skin: PicturePaths.loadingBg },
  fill('.glow1', -200, 300, 800, 800, 'rgba(255,220,240,0.08)', { radius: 400 }),
  fill('.glow2', 560, 1100, 700, 700, 'rgba(255,240,200,0.08)', { radius: 350 }),
  smallButton('btnMusic', 30, '', '音乐', [
    text('openMusic', 0, 8, 100, 60, '♪', { size: 50, colour: ROSE }),
    text('closeMusic', 0, 8, 100, 60, '♪̸', { size: 50, colour: '#9C8C86' }),
  ]),
  smallButton('btnAnnouncement', 150, '✉', '公告'),
  smallButton('btnCDK', 270, '礼', '礼包'),
  smallButton('btnProtocol', 390, '✎', '隐私', [], false),
  smallButton('btnSetting', 510, '⚙', '存档'),
  smallButton('btnDouyin', 830, '★', '关注', [picture('imgDouyinReward', 60, -10, 50, 50, '!', ROSE)], false),
  smallButton('btnDesktop', 950, '⌂', '桌面', [], false),
  button('btnEmail', 950, 200, 100, 100, '邮', 'round', [], { visible: false }),
  button('btnGift', 950, 320, 100, 100, '礼', 'round', [], { visible: false }),
  button('btn', 950, 440, 100, 100, '', 'round', [], { visible: false }),
  button('btnTest1', 30, 200, 100, 100, 'T1', 'round', [], { visible: false }),
  button('btnTest2', 150, 200, 100, 100, 'T2', 'round', [], { visible: false }),
  text('.title', 0, 300, 1080, 190, '琉璃转生录', { size: 168, colour: '#FFF4E8', stroke: ROSE }),
  text('.subtitle', 0, 500, 1080, 70, '带着外挂，在异世界再活一次', { size: 46, colour: '#FBE3EC' }),
  sword(),
  button('btnLogin', 240, 1270, 600, 160, '逆天转世', 'rose', [], { labelSize: 68 }),
  button('btnArc', 60, 1490, 300, 120, '查看成就', 'cream'),
  button('btnMate', 390, 1490, 300, 120, '异界伴侣', 'cream'),
  button('btnBeStronger', 720, 1490, 300, 120, '天赋强化', 'gold'),
  button('btnCodex', 225, 1640, 300, 110, '图鉴', 'cream'),
  button('btnTextSize', 555, 1640, 300, 110, '文字 100%', 'cream', [], { labelSize: 40 }),
  text('.version', 0, 1800, 1080, 50, '琉璃转生录 · 网页版', {
    size: 28,
    colour: 'rgba(255,255,255,0.55)',
    bold: false,
  }),
  box(
    'CDK',
    0,
    0,
    1080,
    1920,
    [
      mask('cdkMask'),
      panel('.cdkPanel', 140, 640, 800, 620, [
        ribbon(150, -40, 500, '礼包兑换'),
        picture('.cdkPrompt', 60, 120, 680, 90, '', 'rgba(0,0,0,0)'),
        text(null, 60, 120, 680, 90, '请输入礼包码', { size: 46, colour: INK }),
        fill(null, 60, 240, 680, 120, WHITE, { radius: 24, borderWidth: 4, borderColor: '#D9B28C' }),
        {
          type: 'TextInput',
          var: 'CDKText',
          x: 80,
          y: 250,
          width: 640,
          height: 100,
          fontSize: 48,
          color: INK,
          bold: true,
          maxChars: 20,
          prompt: '在此输入礼包码',
          promptColor: '#BBA99C',
        },
        button('returnCDK', 60, 440, 310, 110, '返回', 'cream'),
        button('confirmCDK', 430, 440, 310, 110, '兑换', 'rose'),
      ]),
    ],
    { visible: false },
  ),
  offerPanel(
    'douyinPart',
    '关注官方账号',
    '关注我们的官方账号，\n第一时间获取礼包与更新消息！',
    'btnAckDouyin',
    'btnCloseDouyin',
  ),
  offerPanel(
    'desktopPart',
    '添加到桌面',
    '把琉璃转生录添加到桌面，\n下次一点就能回到异世界。',
    'btnAckDesktop',
    'btnCloseDesktop',
  ),
]);
