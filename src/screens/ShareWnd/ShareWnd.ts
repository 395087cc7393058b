import type { Texture } from '../../engine/loader/Texture';
import type { DrawnPicture, Picture } from '../../engine/picture/Picture';
import { defaultFontFamily, getTextMeasure } from '../../engine/text/TextMeasure';
import type { Image } from '../../engine/ui/Image';
import type { TextInput } from '../../engine/ui/TextInput';
import { PicturePaths } from '../../data/PicturePaths';
import { LifeCardOf } from '../../life/LifeCard';
import { encodeLifeCode } from '../../life/LifeCode';
import { LifeJournal } from '../../life/LifeJournal';
import { PlatformManager } from '../../platform/PlatformManager';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnCanvasLayer } from '../../UIManager/EnCanvasLayer';
import { EnWndType } from '../../UIManager/EnWndType';
import { LayoutShareCard } from '../../UIManager/ShareCardLayout';
import { ShowTips } from '../../UIManager/Tips';
import { UIEngine } from '../../UIManager/UIEngine';
import { WndBase } from '../../UIManager/WndBase';
import { lifeDriver, recapTracker } from '../common/LifeSession';

/** What the sheet needs of the page, handed in by the entry (tests hand in fakes). */
export interface SharePage {
  /** The address that opens the life of a code. */
  link(code: string): string;
  /** False when the page may not write the clipboard. */
  copy(text: string): Promise<boolean>;
  draw(picture: Picture): Promise<DrawnPicture>;
  save(name: string, png: Blob): void;
}

export const SHARE_LIFE_BUTTON = '分享这一世';
export const LINK_COPIED_TIP = '链接已复制，发给朋友吧';
export const COPY_BY_HAND_TIP = '无法自动复制：请长按链接，选择复制';
export const PICTURE_SAVED_TIP = '图片已保存';
export const PICTURE_NOT_READY_TIP = '图片还在绘制，请稍候';
export const PICTURE_FAILED_TIP = '图片绘制失败，链接仍可复制';
const PICTURE_NAME = '琉璃转生录-这一世.png';
const SHARE_TITLE = '《琉璃转生录》：来看看我的这一世';

/** The share sheet of the life at its end: the link that replays it, and its picture to keep. */
export class ShareWnd extends WndBase {
  static page: SharePage | undefined;
  code = '';
  link = '';
  picture: DrawnPicture | undefined;
  /** Where the picture may go: the scene's place for it. */
  private frame = { x: 0, y: 0, width: 0, height: 0 };
  /** Counts the sheet's openings: a drawing finished for an earlier one is dropped. */
  private opening = 0;

  constructor() {
    super('wnd/ShareWnd.scene', 'ui.wnd.ShareWndUI');
    this.m_canvasLayer = EnCanvasLayer.normalPop;
  }

  override GetWndType(): EnWndType {
    return EnWndType.ShareWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('main'));
    this.OnClick('btnCopyLink', () => void this.CopyLink());
    this.OnClick('btnSavePicture', () => this.SavePicture());
    this.OnClick('btnCloseShare', () => this.Hide());
    const { x, y, width, height } = this.Var<Image>('imgCard');
    this.frame = { x, y, width, height };
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    const driver = lifeDriver();
    if (!driver.journal || !driver.endPanel) return this.Hide();
    // Shared as a finished life, the same code from the end panel as from the result screen.
    const { start, inputs } = driver.journal;
    this.code = encodeLifeCode(LifeJournal.From(start, inputs, true));
    this.link = ShareWnd.page?.link(this.code) ?? `?life=${this.code}`;
    this.Var<TextInput>('txtLink').text = this.link;
    this.ShowPicture(undefined);
    const opening = ++this.opening;
    void this.Draw().then(
      (drawn) => {
        if (opening === this.opening && this.visible) this.ShowPicture(drawn);
        else drawn?.release();
      },
      () => {
        if (opening !== this.opening) return;
        this.Var('txtDrawing').visible = false;
        ShowTips(PICTURE_FAILED_TIP);
      },
    );
  }

  override OnHideDone(): void {
    super.OnHideDone();
    this.opening += 1;
    this.ShowPicture(undefined);
  }

  /** The life's picture, drawn by the page; undefined where there is no page to draw on. */
  private async Draw(): Promise<DrawnPicture | undefined> {
    const page = ShareWnd.page;
    if (!page) return undefined;
    const recap = recapTracker();
    const card = LifeCardOf(lifeDriver(), recap.recap(), recap.endedInFight());
    const head = await this.LoadPicture(PicturePaths.headIcon(card.headID));
    return page.draw(LayoutShareCard(card, head, defaultFontFamily(), getTextMeasure()));
  }

  private LoadPicture(path: string): Promise<Texture | null> {
    return UIEngine.get().loader.load(path, undefined, 'image') as Promise<Texture | null>;
  }

  /** Shows the drawn picture as large as the frame allows, or the note that it is being drawn. */
  private ShowPicture(drawn: DrawnPicture | undefined): void {
    if (this.picture !== drawn) this.picture?.release();
    this.picture = drawn;
    const image = this.Var<Image>('imgCard');
    this.Var('txtDrawing').visible = !drawn;
    image.visible = !!drawn;
    if (!drawn) return image.setTexture(null);
    const frame = this.frame;
    const scale = Math.min(frame.width / drawn.width, frame.height / drawn.height);
    image.width = Math.round(drawn.width * scale);
    image.height = Math.round(drawn.height * scale);
    image.x = frame.x + (frame.width - image.width) / 2;
    image.y = frame.y + (frame.height - image.height) / 2;
    image.setTexture({ url: drawn.url, width: drawn.width, height: drawn.height });
  }

  async CopyLink(): Promise<void> {
    const copied = (await ShareWnd.page?.copy(this.link)) ?? false;
    ShowTips(copied ? LINK_COPIED_TIP : COPY_BY_HAND_TIP);
  }

  /** The platform's own share where it has one; else the picture is saved as a file. */
  SavePicture(): void {
    const drawn = this.picture;
    if (!drawn) return ShowTips(PICTURE_NOT_READY_TIP);
    if (PlatformManager.instance.shareLife(SHARE_TITLE, drawn.url, `life=${this.code}`)) return;
    ShareWnd.page?.save(PICTURE_NAME, drawn.png);
    ShowTips(PICTURE_SAVED_TIP);
  }
}
