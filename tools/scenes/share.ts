import { button, fill, INK, INK_SOFT, mask, panel, ribbon, scene, text, WHITE } from './kit';

/** Where the sheet shows the life's picture, scaled to fit. */
const FRAME = { x: 30, y: 90, width: 900, height: 1240 };
const BELOW = FRAME.y + FRAME.height;

/** The share sheet of a finished life: its picture, its link to copy, and the picture to keep. */
export const ShareWnd = scene([
  mask('shareMask'),
  panel(
    'main',
    60,
    80,
    960,
    BELOW + 430,
    [
      ribbon(230, -40, 500, '分享这一世'),
      fill(null, FRAME.x, FRAME.y, FRAME.width, FRAME.height, 'rgba(193,60,109,0.06)', { radius: 30 }),
      text('txtDrawing', FRAME.x, FRAME.y, FRAME.width, FRAME.height, '正在绘制这一世……', {
        size: 36,
        colour: INK_SOFT,
      }),
      { type: 'Image', var: 'imgCard', ...FRAME, mouseEnabled: false },
      text(null, 40, BELOW + 15, 880, 50, '把这一世的链接发给朋友，打开就能重演', { size: 32, colour: INK_SOFT }),
      fill(null, 40, BELOW + 75, 880, 90, WHITE, { radius: 24, borderWidth: 4, borderColor: '#D9B28C' }),
      {
        type: 'TextInput',
        var: 'txtLink',
        x: 60,
        y: BELOW + 80,
        width: 840,
        height: 80,
        fontSize: 28,
        color: INK,
        bold: false,
        editable: false,
      },
      button('btnCopyLink', 40, BELOW + 190, 420, 100, '复制链接', 'rose'),
      button('btnSavePicture', 500, BELOW + 190, 420, 100, '保存图片', 'gold'),
      button('btnCloseShare', 325, BELOW + 310, 310, 90, '关闭', 'cream'),
    ],
    { centerY: 0 },
  ),
]);
