/*
 * Builds the node tree of the save dialog: backup rows, a code field with its export and import
 * buttons, and a confirmation that covers it. confirmPart comes after the main panel and starts
 * hidden, so its mask lies over the buttons below while a replacement awaits an answer.
 */
import { box, button, fill, INK, mask, panel, ribbon, scene, text, WHITE, type SceneNode } from './kit';

/**
 * Five rows just fit: the last starts at 290 + 4 * 115 = 750 and ends at 850, before the heading
 * at 870. A sixth would run into it, and the heading's text also names five launches.
 */
const BACKUP_ROWS = 5;

/**
 * The index counts from 0 and becomes part of three names, so row 2 holds backup2, txtBackup2 and
 * btnRestore2.
 */
function backupRow(i: number): SceneNode {
  // Row 0 takes the same place as txtNoBackup, so the two have to be shown in turn. Rows start
  // visible, and unused ones need hiding.
  return box(`backup${i}`, 50, 290 + i * 115, 800, 100, [
    fill(null, 0, 0, 800, 100, 'rgba(201,162,126,0.16)', { radius: 24 }),
    text(`txtBackup${i}`, 24, 0, 580, 100, '', { size: 30, align: 'left', colour: INK, wrap: true }),
    button(`btnRestore${i}`, 610, 12, 170, 76, '恢复', 'cream'),
  ]);
}

/** The profile's backups, its code for export and import, and what a replacement would change. */
export const SettingWnd = scene([
  mask('.mask'),
  panel('main', 90, 210, 900, 1500, [
    ribbon(200, -40, 500, '存档'),
    text('txtStatus', 50, 100, 800, 110, '', { size: 32, wrap: true, colour: INK }),
    text(null, 50, 230, 800, 50, '自动备份（最近五次启动）', { size: 34, align: 'left' }),
    text('txtNoBackup', 50, 290, 800, 100, '还没有备份：下次启动游戏时会自动备份', { size: 30, colour: INK }),
    ...Array.from({ length: BACKUP_ROWS }, (_, i) => backupRow(i)),
    text(null, 50, 870, 800, 50, '存档代码：复制保存，或粘贴后导入', { size: 34, align: 'left' }),
    fill(null, 50, 930, 800, 120, WHITE, { radius: 24, borderWidth: 4, borderColor: '#D9B28C' }),
    {
      type: 'TextInput',
      var: 'codeText',
      x: 70,
      y: 940,
      width: 760,
      height: 100,
      fontSize: 30,
      color: INK,
      bold: false,
      prompt: '点击“导出代码”，或在此粘贴存档代码',
      promptColor: '#BBA99C',
    },
    button('btnExport', 50, 1080, 390, 100, '导出代码', 'cream'),
    button('btnImport', 460, 1080, 390, 100, '导入代码', 'rose'),
    button('btnSaveFile', 50, 1200, 390, 100, '保存为文件', 'cream'),
    button('btnOpenFile', 460, 1200, 390, 100, '从文件导入', 'cream'),
    button('btnClose', 295, 1350, 310, 110, '关闭', 'cream'),
  ]),
  box(
    'confirmPart',
    0,
    0,
    1080,
    1920,
    [
      mask('confirmMask'),
      panel('.confirmPanel', 140, 560, 800, 800, [
        ribbon(150, -40, 500, '确认替换'),
        text('txtConfirm', 50, 100, 700, 520, '', { size: 36, wrap: true, leading: 14, colour: INK }),
        button('btnCancelReplace', 60, 650, 310, 110, '取消', 'cream'),
        button('btnConfirmReplace', 430, 650, 310, 110, '替换存档', 'rose'),
      ]),
    ],
    { visible: false },
  ),
]);
