import { Node } from '../display/Node';
import { ScrollView } from './ScrollView';
import { VScrollBar } from './ScrollBar';

/** A clipping box with a vertical scroll bar over whatever is added to it. */
export class Panel extends ScrollView {
  static override readonly kind: string = 'Panel';

  constructor() {
    super('vertical', new VScrollBar());
  }

  get vScrollBar(): VScrollBar {
    return this.scrollBar;
  }

  /** Children of a panel go into its scrolling content. */
  override addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this.content as Node) || child === (this.scrollBar as Node)) return super.addChildAt(child, index);
    return this.content.addChildAt(child, index);
  }

  /** The scroll range follows what is in the content now. */
  refresh(): void {
    this.refreshScrollRange();
  }

  protected contentLength(): number {
    let bottom = 0;
    for (const c of this.content.children) if (c.visible) bottom = Math.max(bottom, c.y + c.height * c.scaleY);
    return bottom;
  }
}
