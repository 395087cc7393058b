/*
 * Builds a scrolling letter when the window is created: the text is laid out first, then its
 * measured height sizes the panel, the frame and the main node in turn.
 */
import { DataManager } from '../../data/DataManager';
import type { Panel } from '../../engine/ui/Panel';
import { RichTextBlock } from '../../engine/ui/RichTextBlock';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { WndBase } from '../../UIManager/WndBase';

/** The developer's letter to the players, filled in once and kept. */
export class AnnouncementWnd extends WndBase {
  constructor() {
    super('wnd/AnnouncementWnd.scene', 'ui.wnd.AnnouncementWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.AnnouncementWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    const main = this.Var('main');
    AdaptManager.Instance.AdpatView(main);
    this.OnClick('btnReturn', () => this.Hide());
    const panel = this.Var<Panel>('panel1');
    // A panel that already has content is left as it is, so the letter is not added twice.
    if (panel.content.numChildren > 0) return;
    const text = new RichTextBlock();
    text.fontSize = 36;
    text.leading = 10;
    text.width = 745;
    text.color = '#6A4D40';
    text.bold = true;
    text.markup = DataManager.Instance.announcementMain;
    // Measured after font, width and markup are set, since the wrapped height depends on them.
    text.height = text.contentHeight;
    text.pos(30, 20);
    panel.addChild(text);
    // The letter scrolls inside a frame that fits the screen; short letters shrink the frame.
    const frame = this.Var('imgBg1');
    // A text 400 high gives a frame of 630 if the scene's frame is at least that tall, a panel of
    // 460 and a main node of 800.
    const fullHeight = Math.min(text.contentHeight + 230, frame.height);
    frame.size(810, fullHeight);
    panel.height = Math.min(text.contentHeight + 60, fullHeight - 130);
    panel.refresh();
    main.height = fullHeight + 170;
    this.KeepVerticalCenter(main);
  }
}
