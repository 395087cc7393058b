/*
 * Takes the player's profile out as a code or file, and brings one back from a code, a file or a
 * backup. Import, OpenFile and Restore all end in AskReplace, which checks the text, describes the
 * change and parks it in `pending`. ConfirmReplace is the one place that hands it to
 * ReplaceProfile. Refresh redraws the status and backup rows on show and after a confirmation, and
 * ExportWhenReady lets outside code open the dialog with a code already in the box.
 */
import type { Label } from '../../engine/ui/Label';
import type { TextInput } from '../../engine/ui/TextInput';
import { ClientManger } from '../../profile/ClientManger';
import { CODE_DAMAGED, decodeProfileCode, describeReplacement, encodeProfileCode } from '../../profile/ProfileCode';
import { PROFILE_NOTICE_TIPS } from '../../profile/ProfileNotice';
import { EnCanvasLayer } from '../../UIManager/EnCanvasLayer';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { ShowTips } from '../../UIManager/Tips';
import { WndBase } from '../../UIManager/WndBase';

/** Saving and opening a text file, where the page can; the entry hands it in. */
export interface ProfileFiles {
  save(name: string, text: string): void;
  /**
   * A null result, like an empty text, ends OpenFile with nothing changed.
   */
  open(): Promise<string | null>;
}

export const SAVE_OK_STATUS = '存档正常：每次变化都自动保存，每次启动时备份';
export const READ_ONLY_STATUS = '本次游戏不会保存，原存档保持不动';
export const CODE_READY_TIP = '已生成存档代码，请复制保存';
export const REPLACED_TIP = '存档已替换，原存档已备份';
export const NOT_REPLACED_TIP = '无法替换：存档现在不能写入';
export const NEWER_CODE_TIP = '这个存档来自更新版本的游戏，无法导入';
/**
 * The scene's rows are numbered 0 to 4 under backup, txtBackup and btnRestore; backups past the
 * fifth are not listed.
 */
const BACKUP_ROWS = 5;

/**
 * Local time, with only hours and minutes padded: 9:05 on 3 March gives 3月3日 09:05.
 */
const when = (ms: number): string => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getMonth() + 1}月${d.getDate()}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
};

/** The profile's backups to go back to, and its code (or file) to keep elsewhere and bring back. */
export class SettingWnd extends WndBase {
  /**
   * Static, so it can be set before a window exists. While it is undefined, Refresh hides both
   * file buttons.
   */
  static files: ProfileFiles | undefined;
  /**
   * Keys of the rows as last drawn. Restore looks here and not in a fresh list, so a click
   * restores the backup the player saw on that row.
   */
  private backupKeys: string[] = [];
  /** The record a confirmation would put in place. */
  private pending: string | undefined;
  /**
   * Good for one showing: OnShowStart clears it before exporting, so a later ordinary opening
   * leaves the box alone.
   */
  private exportOnShow = false;

  constructor() {
    super('wnd/SettingWnd.scene', 'ui.wnd.SettingWndUI');
    // Over whatever screen is up: it also opens by itself when a save fails during a life.
    this.m_canvasLayer = EnCanvasLayer.normalPop;
  }

  override GetWndType(): EnWndType {
    return EnWndType.SettingWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('main'));
    this.OnClick('btnClose', () => this.Hide());
    this.OnClick('btnExport', () => this.Export());
    this.OnClick('btnImport', () => this.Import(this.Var<TextInput>('codeText').text));
    // The exported code also lands in the text box. Without `files` the optional call skips its
    // arguments too, so Export does not run.
    this.OnClick('btnSaveFile', () => SettingWnd.files?.save('琉璃转生录-存档.txt', this.Export()));
    this.OnClick('btnOpenFile', () => void this.OpenFile());
    this.OnClick('btnCancelReplace', () => this.CloseConfirm());
    this.OnClick('btnConfirmReplace', () => this.ConfirmReplace());
    for (let i = 0; i < BACKUP_ROWS; i++) this.OnClick(`btnRestore${i}`, () => this.Restore(i));
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    // Drops a question left from an earlier showing, so its old text cannot be confirmed now.
    this.CloseConfirm();
    this.Refresh();
    if (this.exportOnShow) {
      this.exportOnShow = false;
      this.Export(false);
    }
  }

  /** After a failed save: the code is ready to copy as soon as the dialog is up. */
  ExportWhenReady(): void {
    this.exportOnShow = true;
    // A dialog already on screen gets no new show, so the show step is run by hand; otherwise the
    // flag waits for the next one. Running it also closes any open confirmation.
    if (this.m_isLoaded && this.visible) this.OnShowStart(true);
  }

  Refresh(): void {
    const client = ClientManger.Instance;
    // Read-only comes first: in such a session that status wins even if a write has failed.
    const status = !client.writable
      ? READ_ONLY_STATUS
      : client.WriteFailed()
        ? PROFILE_NOTICE_TIPS.writeFailed
        : SAVE_OK_STATUS;
    this.Var<Label>('txtStatus').text = status;
    const backups = client.Backups().slice(0, BACKUP_ROWS);
    this.backupKeys = backups.map((b) => b.key);
    for (let i = 0; i < BACKUP_ROWS; i++) {
      const backup = backups[i];
      this.Var(`backup${i}`).visible = Boolean(backup);
      if (!backup) continue;
      const read = client.ReadRecord(client.BackupText(backup.key) ?? '');
      // A backup that cannot be read keeps its row and time, with a note in place of the figures.
      const figures = read.ok ? ` · 魔力${read.user.fortune} · 转生${read.user.bornNum}次` : ' · 无法读取';
      this.Var<Label>(`txtBackup${i}`).text = `${when(backup.time)}${figures}`;
    }
    this.Var('txtNoBackup').visible = backups.length === 0;
    const files = Boolean(SettingWnd.files);
    this.Var('btnSaveFile').visible = files;
    this.Var('btnOpenFile').visible = files;
  }

  /** Puts the current profile's code in the box for the player to copy; returns it. */
  Export(tell = true): string {
    // Encodes the profile in memory, so the code is up to date even when storage refuses writes.
    const code = encodeProfileCode(JSON.stringify(ClientManger.Instance.userData));
    this.Var<TextInput>('codeText').text = code;
    if (tell) ShowTips(CODE_READY_TIP);
    return code;
  }

  Import(code: string): void {
    const decoded = decodeProfileCode(code);
    // The decoder's own message tells the player what is wrong, and no question is asked.
    if (!decoded.ok) return ShowTips(decoded.message);
    this.AskReplace(decoded.text);
  }

  private Restore(index: number): void {
    const key = this.backupKeys[index];
    const text = key ? ClientManger.Instance.BackupText(key) : null;
    // A row without a key, or a key without text, does nothing.
    if (text) this.AskReplace(text);
  }

  private async OpenFile(): Promise<void> {
    const text = await SettingWnd.files?.open();
    if (!text) return;
    this.Var<TextInput>('codeText').text = text.trim();
    this.Import(text);
  }

  /** Shows what the replacement changes; nothing is replaced until the player confirms. */
  private AskReplace(text: string): void {
    const client = ClientManger.Instance;
    // Checked before asking, so the player is not offered a replacement that cannot be written.
    if (!client.writable) return ShowTips(NOT_REPLACED_TIP);
    const read = client.ReadRecord(text);
    // A record from a newer game gets its own message, so the player does not take it for a
    // damaged one.
    if (!read.ok) return ShowTips(read.kind === 'newerVersion' ? NEWER_CODE_TIP : CODE_DAMAGED);
    // Keeps the raw text, not the parsed user, because ReplaceProfile takes text. Only a record
    // that was read successfully gets this far.
    this.pending = text;
    const lines = describeReplacement(client.userData, read.user);
    this.Var<Label>('txtConfirm').text = `${lines.join('\n')}\n\n当前存档会先备份，可随时恢复。`;
    this.Var('confirmPart').visible = true;
  }

  private ConfirmReplace(): void {
    // Copied before CloseConfirm clears it; a second click then finds nothing pending and stops.
    const text = this.pending;
    this.CloseConfirm();
    if (!text) return;
    // The write can still fail after the earlier check, so the tip follows the returned result.
    ShowTips(ClientManger.Instance.ReplaceProfile(text) ? REPLACED_TIP : NOT_REPLACED_TIP);
    // Brings the status and the backup rows up to date after the attempt.
    this.Refresh();
  }

  private CloseConfirm(): void {
    // Cleared together with the panel, so no text stays pending without its question on screen.
    this.pending = undefined;
    this.Var('confirmPart').visible = false;
  }
}
