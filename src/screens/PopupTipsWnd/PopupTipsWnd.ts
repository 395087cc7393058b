import type { Node } from '../../engine/display/Node';
import type { Label } from '../../engine/ui/Label';
import { EnCanvasLayer } from '../../UIManager/EnCanvasLayer';
import { EnWndType } from '../../UIManager/EnWndType';
import { EnShowPopType } from '../../UIManager/PopType';
import { tipLayout } from '../../UIManager/TipLayout';
import { UIEngine } from '../../UIManager/UIEngine';
import { WndBase, type WndMessage } from '../../UIManager/WndBase';

const PANEL_HEIGHT = 150;
const PANEL_PADDING = 40;

/**
 * The tip box. Each tip starts its own hide timer and the earliest one hides the box, cancelling the
 * rest, so a tip never waits for another.
 */
export class PopupTipsWnd extends WndBase {
  private tipBox!: Node;
  private main!: Node;
  private txtContent!: Label;

  constructor() {
    super('wnd/PopupTipsWnd.scene', 'ui.wnd.PopupTipsWndUI');
    this.m_canvasLayer = EnCanvasLayer.popup;
    this.m_ShowPopType = EnShowPopType.pop;
    this.mouseEnabled = false;
  }

  override GetWndType(): EnWndType {
    return EnWndType.PopupTipsWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    this.tipBox = this.Var('tipBox');
    this.main = this.Var('main');
    this.txtContent = this.Var<Label>('txtContent');
    this.m_sceneSkin!.mouseThrough = true;
  }

  override OnProcMsg(message: WndMessage): void {
    const text = this.txtContent;
    text.text = String(message.content ?? '');
    // The text sizes itself to what it says; the panel is laid out around it.
    text.width = 0;
    text.height = 0;
    const place = tipLayout(text.textWidth);
    this.main.x = place.panelX;
    this.main.width = place.panelWidth;
    text.x = place.textX;
    // Several lines make the panel taller; it stays centred on the screen.
    const height = Math.max(PANEL_HEIGHT, text.textHeight + 2 * PANEL_PADDING);
    this.main.height = height;
    this.tipBox.height = height;
    text.y = (height - text.textHeight) / 2;
    text.height = text.textHeight;
    this.KeepVerticalCenter(this.tipBox, 0, 0);
    const hideTimer = typeof message.hideTimer === 'number' ? message.hideTimer : 1000;
    UIEngine.get().timer.once(hideTimer, this, this.Hide, [], false);
  }

  override OnHideDone(): void {
    super.OnHideDone();
    UIEngine.get().timer.clearAll(this);
  }
}
