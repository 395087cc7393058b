/*
 * Asks the player to accept the terms, and shows the user agreement and the privacy policy. Three
 * boxes share the window: the consent question, the document viewer and a warning after a refusal.
 * The message that opens the window sets the mode, which decides the box shown first and where the
 * viewer's return button leads. Document text is built on first opening and kept in its panel.
 */
import { DataManager } from '../../data/DataManager';
import type { Node } from '../../engine/display/Node';
import type { Label } from '../../engine/ui/Label';
import type { Panel } from '../../engine/ui/Panel';
import { RichTextBlock } from '../../engine/ui/RichTextBlock';
import { ClientManger } from '../../profile/ClientManger';
import { PlatformManager } from '../../platform/PlatformManager';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnCanvasLayer } from '../../UIManager/EnCanvasLayer';
import { EnWndType } from '../../UIManager/EnWndType';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase, type WndMessage } from '../../UIManager/WndBase';
import { welcomeText } from './welcomeText';

/** Message `type`: 0 asks for consent; 1 opens the privacy policy; anything else the user agreement. */
const CONSENT = 0;
const PRIVACY_POLICY = 1;

interface BlockStyle {
  fontSize: number;
  width: number;
  height?: number;
  color?: string;
}

/**
 * Builds a bold text block. Font, spacing and width are set before the height is read, because the
 * wrapped text's height depends on them; a style with its own height skips the measuring.
 */
function block(markup: string, style: BlockStyle, x: number, y: number): RichTextBlock {
  const b = new RichTextBlock();
  b.fontSize = style.fontSize;
  b.leading = 10;
  b.bold = true;
  if (style.color) b.color = style.color;
  b.pos(x, y);
  b.width = style.width;
  b.markup = markup;
  b.height = style.height ?? b.contentHeight;
  return b;
}

/** Consent to the terms on the first start of browser and iOS builds; a viewer of either document later. */
export class PrivacyWnd extends WndBase {
  /**
   * Set by each message. It tells CloseViewer whether the viewer was opened from the consent
   * question or on its own.
   */
  private mode = CONSENT;

  constructor() {
    super('wnd/PrivacyStatement.scene', 'ui.wnd.PrivacyStatementUI');
    this.m_canvasLayer = EnCanvasLayer.popup;
  }

  override GetWndType(): EnWndType {
    return EnWndType.PrivacyWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    const main = this.Var('main');
    AdaptManager.Instance.AdpatView(main);
    this.KeepVerticalCenter(main, 106, 106);
    this.OnClick('btnPrivacy1', () => this.OpenPrivacy());
    this.OnClick('btnPrivacy2', () => this.OpenPrivacy());
    this.OnClick('btnUser', () => this.OpenUser());
    this.OnClick('btnReturn', () => this.CloseViewer());
    this.OnClick('btnAck', () => this.Agree());
    // Leaves the consent box visible and only adds the warning to it.
    this.OnClick('btnCancel', () => (this.Var('BoxTips').visible = true));
    this.OnClick('btnTipsAck', () => {
      // Consent is put back before the exit call, so it is what remains on screen if the game
      // keeps running.
      this.showBoxes(true, false, false);
      PlatformManager.instance.exitgame();
    });
    const welcome = this.Var<Panel>('panel3');
    if (welcome.content.numChildren === 0)
      welcome.addChild(block(welcomeText(), { fontSize: 35, width: 730, height: 602 }, 0, 5));
  }

  /**
   * A message without a numeric type counts as a request for consent.
   */
  override OnProcMsg(message: WndMessage): void {
    this.mode = typeof message.type === 'number' ? message.type : CONSENT;
    if (this.mode === CONSENT) return this.showBoxes(true, false, false);
    this.showBoxes(false, true, false);
    const timer = UIEngine.get().timer;
    // Drops an opening still pending from an earlier message, so that only the latest one takes
    // effect.
    timer.clearAll(this);
    // The viewer box is already visible; its document follows 150 ms later, chosen by the mode at
    // that moment.
    timer.once(150, this, () => (this.mode === PRIVACY_POLICY ? this.OpenPrivacy() : this.OpenUser()));
  }

  override OnHideDone(): void {
    super.OnHideDone();
    UIEngine.get().timer.clearAll(this);
  }

  OpenUser(): void {
    this.openDocument('用户服务协议', 'panel2', 'panel1', DataManager.Instance.privacy2);
  }

  OpenPrivacy(): void {
    this.openDocument('隐私协议', 'panel1', 'panel2', DataManager.Instance.privacy1);
  }

  /**
   * Shows one document panel and hides the other, since both sit in the same viewer. The text is
   * added only while the panel is empty, so reopening a document does not stack a second copy.
   */
  private openDocument(title: string, show: string, hide: string, text: string): void {
    this.Var<Label>('txtTitle').text = title;
    this.showBoxes(false, true, false);
    this.Var(hide).visible = false;
    const panel = this.Var<Panel>(show);
    panel.visible = true;
    if (panel.content.numChildren === 0) {
      panel.addChild(block(text, { fontSize: 35, width: 810, color: '#805a4e' }, 0, 10));
      panel.mouseEnabled = true;
      panel.refresh();
    }
  }

  /**
   * A reader who came from the consent question returns to it and still has to answer; a plain
   * viewer just closes.
   */
  private CloseViewer(): void {
    if (this.mode === CONSENT) this.showBoxes(true, false, false);
    else this.Hide();
  }

  private Agree(): void {
    const client = ClientManger.Instance;
    // Set before the save, so that the consent is part of what is stored.
    client.userData.isPrivacy = 1;
    client.SaveUserData();
    UIManager.instance.ShowWnd(EnWndType.LoginWnd);
    this.Hide();
  }

  /**
   * Sets all three boxes in one call, so a caller cannot forget one: showing consent with (true,
   * false, false) also closes the viewer and the warning.
   */
  private showBoxes(consent: boolean, viewer: boolean, tips: boolean): void {
    const boxes: Array<[string, boolean]> = [
      ['Box', consent],
      ['BoxList', viewer],
      ['BoxTips', tips],
    ];
    for (const [name, visible] of boxes) (this.Var(name) as Node).visible = visible;
  }
}
