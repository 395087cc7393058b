import type { Engine } from '../engine/Engine';
import { Event } from '../engine/display/Event';
import { Label } from '../engine/ui/Label';
import { VectorBox } from '../engine/ui/VectorBox';

export const UPDATE_TEXT = '新版本已就绪，点这里更新';
const UPDATING_TEXT = '正在更新……';

/**
 * A strip across the top of every screen when a newer build has been downloaded. Tapping it applies the
 * update; it never interrupts a life on its own, so a player mid-life can finish first.
 */
export class UpdateBanner {
  readonly box = new VectorBox();
  private readonly label = new Label();

  constructor(
    private readonly engine: Engine,
    private readonly apply: () => void,
  ) {
    const b = this.box;
    b.name = 'updateBanner';
    b.size(700, 96);
    b.gradient = '#7B4FD6,#C13C6D';
    b.radius = 48;
    b.borderWidth = 4;
    b.borderColor = '#F7E2A8';
    b.zOrder = 900;
    b.mouseEnabled = true;
    // A button to the keyboard and to screen readers too, named by what it says.
    b.accessibleName = UPDATE_TEXT;
    const l = this.label;
    l.text = UPDATE_TEXT;
    l.fontSize = 38;
    l.bold = true;
    l.color = '#FFF8E6';
    l.align = 'center';
    l.valign = 'middle';
    l.size(700, 96);
    l.mouseEnabled = false;
    b.addChild(l);
    b.on(Event.CLICK, this, this.onTap);
  }

  show(): void {
    const stage = this.engine.stage;
    this.box.pos((stage.width - this.box.width) / 2, 60);
    stage.addChild(this.box);
  }

  private onTap(): void {
    this.label.text = UPDATING_TEXT;
    this.box.accessibleName = UPDATING_TEXT;
    this.box.mouseEnabled = false;
    this.apply();
  }
}
