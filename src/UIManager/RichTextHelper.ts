import type { Label } from '../engine/ui/Label';
import { RichTextBlock } from '../engine/ui/RichTextBlock';

/** A rich-text block that takes a text node's place, style and drawing order; the text node is hidden. */
export function CreateHtmlTxt(text: Label): RichTextBlock {
  const block = new RichTextBlock();
  const parent = text.parent;
  block.pos(text.x, text.y);
  block.size(text.width, text.height);
  block.fontSize = text.fontSize;
  block.color = text.color;
  block.leading = text.leading;
  block.align = text.align;
  block.valign = text.valign;
  block.font = text.font;
  block.bold = true;
  if (parent) parent.addChildAt(block, parent.getChildIndex(text));
  text.visible = false;
  return block;
}

/** Sets the markup and, for a block aligned to the middle, centres the laid-out content vertically. */
export function SetHtmlDivContent(block: RichTextBlock, content: string): void {
  block.markup = content;
  if (block.valign === 'top') block.padding = [0, 0, 0, 0];
  else if (block.valign === 'middle') block.padding = [(block.height - block.contentHeight) / 2, 0, 0, 0];
}
