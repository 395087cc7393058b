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
  text,
  WHITE,
  type SceneNode,
} from './kit';

function magicBar(y: number, withAdd: boolean): SceneNode[] {
  return [
    box('goFortune', withAdd ? 560 : 650, y, 360, 90, [
      fill(null, 0, 0, 360, 90, 'rgba(255,255,255,0.85)', { radius: 45, borderWidth: 4, borderColor: '#D9B28C' }),
      picture('.imgMagic', 14, 10, 70, 70, '✦', '#F7D38A'),
      text('txtFortune', 90, 0, 250, 90, '0', { size: 44, colour: ROSE, align: 'left' }),
    ]),
    ...(withAdd ? [button('btnOpenAddMagic', 940, y, 90, 90, '+', 'gold', [], { labelSize: 60 })] : []),
  ];
}

const arcCell = box(null, 0, 0, 900, 190, [
  panel(null, 0, 0, 900, 190, [], { radius: 28, borderWidth: 4 }),
  picture('.imgIcon', 20, 25, 140, 140, '★', '#F7D38A'),
  text('.txtName', 180, 20, 460, 60, '', { size: 42, align: 'left', colour: ROSE }),
  text('.txtCondition', 180, 80, 460, 50, '', { size: 30, align: 'left', bold: false }),
  box('.imgFortune', 180, 130, 460, 50, [
    text(null, 0, 0, 100, 50, '奖励：', { size: 30, align: 'left' }),
    text('.txtReward', 100, 0, 360, 50, '', { size: 30, align: 'left', colour: GOLD }),
  ]),
  text('.imgHave', 700, 45, 170, 100, '已领取', { size: 36, colour: INK_SOFT }),
  button('.btnGet', 680, 55, 190, 90, '领取', 'rose'),
  button('.btnGetGray', 680, 55, 190, 90, '领取', 'cream', [], { disabled: true }),
]);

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

const talentCell = box(null, 0, 0, 280, 330, [
  panel('.imgBg', 0, 0, 280, 330, [], { radius: 30, borderWidth: 4 }),
  picture('.icon', 60, 30, 160, 160, '✧', '#F3C7D6'),
  text('.txtName', 0, 200, 280, 60, '', { size: 36, colour: ROSE }),
  ...[0, 1, 2, 3, 4].map((i) =>
    box(`.imgDot${i}`, 35 + i * 44, 270, 36, 36, [
      fill(null, 0, 0, 36, 36, 'rgba(0,0,0,0.12)', { radius: 18 }),
      fill('.img', 4, 4, 28, 28, GOLD, { radius: 14 }),
    ]),
  ),
  fill('.imgChoose', 0, 0, 280, 330, 'rgba(0,0,0,0)', {
    radius: 30,
    borderWidth: 8,
    borderColor: ROSE,
    visible: false,
  }),
  button('.btn', 0, 0, 280, 330, '', 'plain'),
]);

export const BeStronger = scene([
  background('bg', '#2A1B3D', '#8C5A7E'),
  box('top', 0, 0, 1080, 200, [button('btnClose', 30, 60, 160, 90, '返回', 'cream'), ...magicBar(60, true)]),
  box('center', 40, 200, 1000, 1680, [
    panel(null, 0, 0, 1000, 1000, [
      ribbon(250, -40, 500, '天赋强化'),
      text('txtSchedule', 40, 90, 920, 60, '', { size: 36, colour: INK_SOFT }),
      list('listPlugin', 40, 160, 920, 820, talentCell, { space: 20 }),
    ]),
    panel('infoPart', 0, 1030, 1000, 640, [
      panel('imgInfoPartFrame', 40, 40, 220, 220, [], { radius: 30 }),
      picture('imgInfoPartIcon', 70, 70, 160, 160, '✧', '#F3C7D6'),
      text('txtInfoPartName', 290, 40, 670, 70, '', { size: 46, align: 'left', colour: ROSE }),
      text('txtInfoPartDesc', 290, 120, 670, 160, '', {
        size: 34,
        align: 'left',
        valign: 'top',
        wrap: true,
        bold: false,
      }),
      box('infoPartGoFortune', 40, 320, 400, 90, [
        picture('.imgMagic', 0, 10, 70, 70, '✦', '#F7D38A'),
        text('txtInfoPartFortune', 80, 0, 320, 90, '', { size: 44, align: 'left', colour: ROSE }),
      ]),
      button('btnInfoPart', 560, 300, 400, 130, '强化', 'rose'),
      button('btnAD', 40, 460, 920, 130, '魔力+100', 'gold', [
        text(null, 0, 90, 920, 40, '当前魔力不足', { size: 28, colour: '#7A3E12' }),
      ]),
      text('txtInfoPartMax', 560, 300, 400, 130, '已达最高等级', { size: 42, colour: INK_SOFT, visible: false }),
    ]),
  ]),
]);

const mateCell = box(null, 0, 0, 180, 220, [
  picture('.imgIcon', 10, 0, 160, 160, '♥', '#F3C7D6'),
  text('.txtName', 0, 160, 180, 60, '', { size: 32, colour: WHITE }),
]);

const giftCell = box(null, 0, 0, 200, 240, [
  panel(null, 0, 0, 200, 240, [], { radius: 24, borderWidth: 4 }),
  picture('.imgIcon', 30, 20, 140, 140, '礼', '#F7D38A'),
  text('.txtName', 0, 160, 200, 40, '', { size: 28 }),
  text('.txtPrice', 0, 195, 200, 40, '', { size: 28, colour: ROSE }),
]);

function answer(n: 1 | 2, y: number): SceneNode {
  return button(`imgFrame${n}`, 60, y, 840, 130, '', 'cream', [
    text(`txtChatAnswer${n}`, 30, 0, 780, 130, '', { size: 38, wrap: true }),
  ]);
}

export const MateWnd = scene([
  background('imgBg', '#2A1B3D', '#C07F9E'),
  box('top', 0, 0, 1080, 200, [
    button('btnReturn', 30, 60, 160, 90, '返回', 'cream'),
    box('goFortune', 560, 60, 360, 90, [
      fill(null, 0, 0, 360, 90, 'rgba(255,255,255,0.85)', { radius: 45, borderWidth: 4, borderColor: '#D9B28C' }),
      picture('.imgMagic', 14, 10, 70, 70, '✦', '#F7D38A'),
      text('txtFortune', 90, 0, 250, 90, '0', { size: 44, colour: ROSE, align: 'left' }),
    ]),
    button('btnOpenAddMagic', 940, 60, 90, 90, '+', 'gold', [], { labelSize: 60 }),
  ]),
  box('center', 0, 200, 1080, 1720, [
    box('rootRole', 190, 40, 700, 900, [picture('btnRole', 0, 0, 700, 900, '♥', 'rgba(255,240,248,0.25)')]),
    box('giftAnimRoot', 540, 500, 0, 0),
    box('reactionRoot', 540, 300, 0, 0),
    button('btnLeft', 30, 400, 110, 160, '‹', 'round', [], { labelSize: 80 }),
    button('btnRight', 940, 400, 110, 160, '›', 'round', [], { labelSize: 80 }),
    text('txtName', 0, 950, 1080, 70, '', { size: 52, colour: WHITE, stroke: ROSE }),
    text('txtLevel', 0, 1020, 1080, 50, '', { size: 34, colour: '#FBE3EC' }),
    picture('imgQuality1', 120, 950, 80, 80, '', 'rgba(0,0,0,0)'),
    picture('imgQuality2', 880, 950, 80, 80, '', 'rgba(0,0,0,0)'),
    box('loveLevelPart', 90, 1080, 900, 180, [
      fill(null, 0, 0, 900, 180, 'rgba(255,255,255,0.85)', { radius: 30 }),
      fill(null, 40, 30, 820, 30, 'rgba(0,0,0,0.1)', { radius: 15 }),
      fill('imgLoveProgress', 40, 30, 0, 30, ROSE, { radius: 15 }),
      fill('imgLoveStepProgress', 40, 30, 0, 30, 'rgba(193,60,109,0.4)', { radius: 15 }),
      text('imgLove1', 40, 70, 80, 80, '♥', { size: 60, colour: ROSE }),
      text('imgLove2', 410, 70, 80, 80, '♥', { size: 60, colour: ROSE }),
      text('imgLove3', 780, 70, 80, 80, '♥', { size: 60, colour: ROSE }),
      text('imgLoveLock1', 120, 70, 60, 80, '锁', { size: 40 }),
      text('imgLoveLock3', 720, 70, 60, 80, '锁', { size: 40 }),
      panel(
        'imgLoveContentFrame',
        180,
        60,
        540,
        100,
        [text('txtLoveContent', 0, 0, 540, 100, '', { size: 30, wrap: true })],
        { radius: 20, borderWidth: 3 },
      ),
      text('imgLoveContentFrameArrow', 430, 150, 40, 30, '▼', { size: 26, colour: '#D9B28C' }),
    ]),
    box('imgBottom', 0, 1300, 1080, 400, [
      fill(null, 0, 0, 1080, 400, 'rgba(255,248,239,0.92)', { radius: 40 }),
      button('btnChat', 60, 40, 300, 130, '聊天', 'rose', [
        text('txtChatNum', 200, 0, 100, 50, '', { size: 28, colour: WHITE }),
        text('txtChatTimer', 0, 90, 300, 40, '', { size: 24, colour: WHITE }),
        text('imgChatAd', 250, -10, 50, 50, '▶', { size: 30, colour: WHITE }),
        text('txtChat', 0, 0, 0, 0, '', { size: 10 }),
      ]),
      button('btnGift', 390, 40, 300, 130, '送礼', 'gold'),
      button('btnMateInfo', 720, 40, 300, 130, '档案', 'cream'),
      button('btnMateList', 60, 210, 300, 130, '伴侣列表', 'cream'),
      button('btnSkinChoose', 390, 210, 300, 130, '换装', 'cream'),
      button('btnSkinUnlock', 720, 210, 300, 130, '解锁皮肤', 'gold'),
    ]),
    box(
      'roleInfoPart',
      60,
      100,
      960,
      1100,
      [
        panel(null, 0, 0, 960, 1100, [
          ribbon(230, -40, 500, '伴侣档案'),
          text('txtMateDesc', 40, 90, 880, 200, '', {
            size: 34,
            align: 'left',
            valign: 'top',
            wrap: true,
            bold: false,
          }),
          ...[1, 2, 3, 4, 5, 6].flatMap((i) => [
            text(`txtName${i}`, 40, 290 + (i - 1) * 130, 240, 110, '', { size: 34, align: 'left', colour: ROSE }),
            text(`txtDesc${i}`, 290, 290 + (i - 1) * 130, 630, 110, '', {
              size: 30,
              align: 'left',
              wrap: true,
              bold: false,
            }),
          ]),
        ]),
      ],
      { visible: false },
    ),
    box(
      'GiftPart',
      40,
      700,
      1000,
      640,
      [
        panel(null, 0, 0, 1000, 640, [
          ribbon(250, -40, 500, '赠送礼物'),
          button('btnCloseGiftPart', 890, -30, 120, 120, '✕', 'round', [], { labelSize: 56 }),
          list('.giftList', 40, 110, 920, 500, giftCell, { direction: 'horizontal', space: 20 }),
        ]),
      ],
      { visible: false },
    ),
    box(
      'UnlockPart',
      60,
      500,
      960,
      500,
      [panel(null, 0, 0, 960, 500, [text('unlockTips', 40, 60, 880, 300, '', { size: 40, wrap: true })])],
      { visible: false },
    ),
  ]),
  box(
    'ChatPart',
    0,
    0,
    1080,
    1920,
    [
      mask('.mask'),
      panel('.chatPanel', 60, 900, 960, 900, [
        ribbon(230, -40, 500, '', 'txtChatName'),
        panel(
          'imgContentDi',
          40,
          90,
          880,
          300,
          [text('txtChatContent', 30, 20, 820, 260, '', { size: 40, align: 'left', valign: 'top', wrap: true })],
          { radius: 24, borderWidth: 3 },
        ),
        answer(1, 430),
        answer(2, 600),
      ]),
    ],
    { visible: false },
  ),
  list('listRole', 40, 1600, 1000, 220, mateCell, { direction: 'horizontal', space: 20, visible: false }),
]);

const boxCell = box(null, 0, 0, 820, 150, [
  button('.btnItem', 0, 0, 820, 150, '', 'cream', [
    picture('.icon', 25, 25, 100, 100, '?', '#F7D38A'),
    text('.txtName', 150, 14, 640, 64, '', { size: 40, colour: ROSE, align: 'left' }),
    box('.imgAdd0', 150, 84, 300, 50, [text('.txtAdd', 0, 0, 300, 50, '', { size: 32, align: 'left' })]),
    box('.imgAdd1', 470, 84, 300, 50, [text('.txtAdd', 0, 0, 300, 50, '', { size: 32, align: 'left' })]),
  ]),
]);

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

export const EmailWnd = simpleDialog('邮件', '暂无新邮件', [
  list('list', 50, 110, 700, 360, box(null, 0, 0, 700, 110, [text('.txtTitle', 0, 0, 700, 110, '', { size: 36 })])),
  button('btnClose', 245, 520, 310, 110, '关闭', 'cream'),
]);

export const RecordWnd = simpleDialog('人生记录', '', [button('btnClose', 245, 520, 310, 110, '关闭', 'cream')]);

export const SecondaryConfirmationWnd = simpleDialog('提示', '', [
  button('btnCancel', 60, 520, 310, 110, '取消', 'cream'),
  button('btnAck', 430, 520, 310, 110, '确定', 'rose'),
]);
