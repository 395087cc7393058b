import type { Node } from '../display/Node';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { SkinnedNode } from '../ui/Image';
import { Label } from '../ui/Label';
import { RichTextBlock } from '../ui/RichTextBlock';
import { ScrollBar } from '../ui/ScrollBar';
import { TextInput } from '../ui/TextInput';
import { VectorBox } from '../ui/VectorBox';
import { quoteFamily } from './CanvasTextMeasure';
import { paintTexture } from './paintTexture';

/** The element of a node and the inner element that holds what the widget itself draws. */
export interface NodeElement {
  el: HTMLElement;
  /** The picture, kept apart so a nine-slice border never shifts the children. */
  skin: HTMLElement | null;
  /** Where the widget draws its text; children come after it. */
  paint: HTMLElement | null;
  input?: HTMLInputElement;
  /** What changed while the node was hidden and is drawn once it shows. */
  deferred: number;
  /** Placed once already: a node placed again moves, and from then on takes a transform. */
  placed: boolean;
  moves: boolean;
}

const LAYER_CSS = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;box-sizing:border-box;';

function layer(parent: HTMLElement): HTMLElement {
  const div = document.createElement('div');
  div.style.cssText = LAYER_CSS;
  parent.appendChild(div);
  return div;
}

export function createElementFor(node: Node): NodeElement {
  const isInput = node instanceof TextInput;
  const el = document.createElement('div');
  el.className = `n-${node.kind}`;
  // Every node is sized by the engine, never by what it holds: contained, a change inside it is laid
  // out from it rather than from the page's root, and it stacks its children as a transform would.
  el.style.cssText = 'position:absolute;left:0;top:0;transform-origin:0 0;box-sizing:border-box;contain:size layout;';
  if (node.name) el.dataset.name = node.name;
  const skin = node instanceof SkinnedNode && !(node instanceof ScrollBar) ? layer(el) : null;
  const needsPaint =
    node instanceof Label || node instanceof Button || node instanceof RichTextBlock || node instanceof ScrollBar;
  const paint = needsPaint ? layer(el) : null;
  if (isInput) return { el, skin, paint, input: makeInput(node as TextInput, paint!), ...fresh() };
  return { el, skin, paint, ...fresh() };
}

const fresh = () => ({ deferred: 0, placed: false, moves: false });

function makeInput(node: TextInput, paint: HTMLElement): HTMLInputElement {
  const input = document.createElement('input');
  input.style.cssText =
    'width:100%;height:100%;border:none;outline:none;background:transparent;padding:0 8px;box-sizing:border-box;pointer-events:auto;';
  input.addEventListener('input', () => {
    node.input(input.value);
    // maxChars may have cut the text.
    if (input.value !== node.text) input.value = node.text;
  });
  paint.appendChild(input);
  return input;
}

/**
 * A node that stays where it was first put is placed by left and top; one that moves, turns or scales
 * takes a transform, which the page shifts without laying out or repainting it. A transform on every
 * element would cost each frame's commit the bookkeeping of hundreds of them.
 */
export function paintTransform(node: Node, ne: NodeElement): void {
  const s = ne.el.style;
  const rot = node.rotation ? ` rotate(${node.rotation}deg)` : '';
  const scale = node.scaleX !== 1 || node.scaleY !== 1 ? ` scale(${node.scaleX},${node.scaleY})` : '';
  const pivot = node.pivotX || node.pivotY ? ` translate(${-node.pivotX}px,${-node.pivotY}px)` : '';
  ne.moves ||= ne.placed;
  ne.placed = true;
  if (!ne.moves && !rot && !scale && !pivot) {
    s.left = `${node.x}px`;
    s.top = `${node.y}px`;
    return;
  }
  if (s.left !== '0px' || s.top !== '0px') [s.left, s.top] = ['0px', '0px'];
  s.transform = `translate(${node.x}px,${node.y}px)${rot}${scale}${pivot}`;
}

type StyleName = 'display' | 'opacity' | 'overflow' | 'zIndex' | 'filter';

/** Writes a style value only when it differs: each write costs a parse and a restyle. */
function setStyle(s: CSSStyleDeclaration, name: StyleName, value: string): void {
  if (s[name] !== value) s[name] = value;
}

export function paintSize(node: Node, el: HTMLElement): void {
  el.style.width = `${node.width}px`;
  el.style.height = `${node.height}px`;
}

export function paintStyle(node: Node, el: HTMLElement): void {
  const s = el.style;
  setStyle(s, 'display', node.visible ? '' : 'none');
  setStyle(s, 'opacity', node.alpha === 1 ? '' : String(node.alpha));
  setStyle(s, 'overflow', node.clip ? 'hidden' : '');
  setStyle(s, 'zIndex', node.zOrder ? String(node.zOrder) : '');
  if (node instanceof Button)
    setStyle(s, 'filter', node.disabled ? 'grayscale(1) brightness(0.8)' : node.pressed ? 'brightness(0.86)' : '');
}

/** The widget's own look: picture, text, fill. */
export function paintContent(node: Node, ne: NodeElement): void {
  const { el, paint } = ne;
  if (node instanceof Box) el.style.backgroundColor = node.bgColor;
  if (node instanceof VectorBox) paintVector(node, el);
  if (node instanceof SkinnedNode && ne.skin) paintTexture(ne.skin, node.texture, node.grid, node.width, node.height);
  if (node instanceof TextInput) return paintInput(node, ne.input!);
  if (node instanceof Label) return paintLabel(node, paint!);
  if (node instanceof Button) return paintButton(node, paint!);
  if (node instanceof RichTextBlock) return paintRichText(node, paint!);
  if (node instanceof ScrollBar) return paintScrollBar(node, paint!);
}

function paintVector(node: VectorBox, el: HTMLElement): void {
  const stops = node.gradientStops;
  el.style.background = stops ? `linear-gradient(${node.gradientAngle}deg, ${stops[0]}, ${stops[1]})` : node.fillColor;
  el.style.borderRadius = node.radius ? `${node.radius}px` : '';
  el.style.border = node.borderWidth ? `${node.borderWidth}px solid ${node.borderColor}` : '';
}

function textStyle(style: CSSStyleDeclaration, family: string, size: number, bold: boolean, color: string): void {
  style.fontFamily = quoteFamily(family);
  style.fontSize = `${size}px`;
  style.fontWeight = bold ? 'bold' : 'normal';
  style.color = color;
  style.whiteSpace = 'pre';
  style.lineHeight = `${size}px`;
}

/** Lines as the engine laid them out, so what is drawn matches what was measured. */
function paintLabel(node: Label, paint: HTMLElement): void {
  textStyle(paint.style, node.font, node.fontSize, node.bold, node.color);
  if (node.stroke > 0) {
    paint.style.webkitTextStroke = `${node.stroke * 2}px ${node.strokeColor}`;
    paint.style.paintOrder = 'stroke fill';
  } else paint.style.webkitTextStroke = '';
  const free = node.height - node.textHeight;
  const top = node.valign === 'middle' ? free / 2 : node.valign === 'bottom' ? free : 0;
  const lines = node.lines;
  const divs = textPieces(paint, lines.length, 'div');
  lines.forEach((line, i) => {
    const x =
      node.align === 'center' ? (node.width - line.width) / 2 : node.align === 'right' ? node.width - line.width : 0;
    const s = divs[i].style;
    put(s, 'left', `${x}px`);
    put(s, 'top', `${top + i * (node.fontSize + node.leading)}px`);
    setText(divs[i], line.text);
  });
}

/**
 * The paint layer's children made `count` text pieces, keeping the ones it has: a repaint changes only
 * texts and places, and leaves no elements behind for the collector (its pauses grow with them).
 */
function textPieces(paint: HTMLElement, count: number, tag: 'div' | 'span'): HTMLElement[] {
  while (paint.childElementCount > count) paint.lastElementChild!.remove();
  while (paint.childElementCount < count) {
    const piece = document.createElement(tag);
    piece.style.position = 'absolute';
    piece.appendChild(document.createTextNode(''));
    paint.appendChild(piece);
  }
  const pieces: HTMLElement[] = [];
  for (let e = paint.firstElementChild; e; e = e.nextElementSibling) pieces.push(e as HTMLElement);
  return pieces;
}

function setText(piece: HTMLElement, text: string): void {
  const node = piece.firstChild as Text;
  if (node.data !== text) node.data = text;
}

/** Writes a style value only when it differs, so an unchanged piece is not restyled. */
function put(
  s: CSSStyleDeclaration,
  name: 'left' | 'top' | 'fontFamily' | 'fontSize' | 'lineHeight' | 'fontWeight' | 'whiteSpace' | 'color',
  value: string,
): void {
  if (s[name] !== value) s[name] = value;
}

function paintButton(node: Button, paint: HTMLElement): void {
  paint.style.display = 'flex';
  paint.style.alignItems = 'center';
  paint.style.justifyContent = 'center';
  textStyle(paint.style, node.labelFont, node.labelSize, node.labelBold, node.labelColor);
  paint.textContent = node.label;
}

function paintInput(node: TextInput, input: HTMLInputElement): void {
  if (input.value !== node.text) input.value = node.text;
  input.maxLength = node.maxChars > 0 ? node.maxChars : 524288;
  input.placeholder = node.prompt;
  input.type = node.type;
  input.readOnly = !node.editable;
  input.style.fontFamily = quoteFamily(node.font);
  input.style.fontSize = `${node.fontSize}px`;
  input.style.fontWeight = node.bold ? 'bold' : 'normal';
  input.style.color = node.color;
  input.style.textAlign = node.align;
}

function paintRichText(node: RichTextBlock, paint: HTMLElement): void {
  const layout = node.layout;
  const [padTop, , , padLeft] = node.padding;
  const family = quoteFamily(node.font);
  const weight = node.bold ? 'bold' : 'normal';
  const segments = layout.lines.flatMap((line) => line.segments.map((seg) => ({ line, seg })));
  const spans = textPieces(paint, segments.length, 'span');
  segments.forEach(({ line, seg }, i) => {
    const s = spans[i].style;
    put(s, 'left', `${padLeft + seg.x}px`);
    put(s, 'top', `${padTop + line.y + line.height - seg.fontSize}px`);
    put(s, 'fontFamily', family);
    put(s, 'fontSize', `${seg.fontSize}px`);
    put(s, 'lineHeight', `${seg.fontSize}px`);
    put(s, 'fontWeight', weight);
    put(s, 'whiteSpace', 'pre');
    // Set as a property, so a colour can only ever be a colour.
    put(s, 'color', seg.color);
    setText(spans[i], seg.text);
  });
}

function paintScrollBar(node: ScrollBar, paint: HTMLElement): void {
  const range = node.max - node.min;
  paint.replaceChildren();
  if (range <= 0 || (!node.showThumb && !node.texture)) return;
  const vertical = node.kind !== 'HScrollBar';
  const length = vertical ? node.height : node.width;
  const thumb = Math.max(40, (length * length) / (length + range));
  const at = ((Math.max(node.min, Math.min(node.max, node.value)) - node.min) / range) * (length - thumb);
  const div = document.createElement('div');
  div.style.cssText = vertical
    ? `position:absolute;right:2px;width:8px;top:${at}px;height:${thumb}px;border-radius:4px;background:rgba(0,0,0,0.35);`
    : `position:absolute;bottom:2px;height:8px;left:${at}px;width:${thumb}px;border-radius:4px;background:rgba(0,0,0,0.35);`;
  if (node.texture) {
    div.style.background = `url("${node.texture.url.replace(/"/g, '%22')}") center / 100% 100% no-repeat`;
    div.style.borderRadius = '';
  }
  paint.appendChild(div);
}
