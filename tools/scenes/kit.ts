/**
 * Building blocks of the game's scene files: panels, buttons, texts and placeholder pictures drawn as
 * vector boxes, so every screen reads well before any artwork exists. An id starting with "." is a
 * node name only (for nodes repeated inside one scene, found by name); any other id is a `var`.
 */
export type SceneNode = Record<string, unknown>;

export const INK = '#6A4D40';
export const INK_SOFT = '#805A4F';
export const ROSE = '#C13C6D';
export const CREAM = '#FFF8EF';
export const BORDER = '#C9A27E';
export const GOLD = '#E2A64B';
export const WHITE = '#FFFFFF';
export const MASK = 'rgba(24,12,30,0.62)';

function ident(id: string | null): SceneNode {
  if (!id) return {};
  return id.startsWith('.') ? { name: id.slice(1) } : { var: id };
}

/** A node of a type at a place: the fields every building block starts with. */
function place(type: string, id: string | null, x: number, y: number, w: number, h: number): SceneNode {
  return { type, ...ident(id), x, y, width: w, height: h };
}

export function scene(children: SceneNode[]): SceneNode {
  return { type: 'Scene', width: 1080, height: 1920, children };
}

export function box(
  id: string | null,
  x: number,
  y: number,
  w: number,
  h: number,
  children: SceneNode[] = [],
  extra: SceneNode = {},
): SceneNode {
  return { ...place('Box', id, x, y, w, h), ...extra, children };
}

/** A rounded cream panel with a warm border. */
export function panel(
  id: string | null,
  x: number,
  y: number,
  w: number,
  h: number,
  children: SceneNode[] = [],
  extra: SceneNode = {},
): SceneNode {
  return {
    ...place('VectorBox', id, x, y, w, h),
    gradient: '#FFFBF4,#F6E6D2',
    gradientAngle: 180,
    radius: 40,
    borderWidth: 6,
    borderColor: BORDER,
    ...extra,
    children,
  };
}

export function fill(
  id: string | null,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  extra: SceneNode = {},
): SceneNode {
  return {
    ...place('VectorBox', id, x, y, w, h),
    fillColor: colour,
    mouseEnabled: false,
    ...extra,
  };
}

/** The full-screen background: a dusk gradient with two soft glows. */
export function background(id = 'bg', from = '#2A1B3D', to = '#8C5A7E'): SceneNode {
  return {
    type: 'VectorBox',
    ...ident(id),
    x: 0,
    y: 0,
    width: 1080,
    height: 1920,
    gradient: `${from},${to}`,
    gradientAngle: 180,
    mouseEnabled: false,
  };
}

/** A full-screen picture slot whose placeholder is the dusk gradient. */
export function backgroundPicture(id: string, from: string, to: string): SceneNode {
  return {
    type: 'Image',
    ...ident(id),
    x: 0,
    y: 0,
    width: 1080,
    height: 1920,
    mouseEnabled: false,
    children: [{ ...background('.bgFill', from, to), zOrder: -1 }],
  };
}

/** A dark full-screen layer behind a dialog that also catches taps. */
export function mask(id = '.mask'): SceneNode {
  return { type: 'VectorBox', ...ident(id), x: 0, y: 0, width: 1080, height: 1920, fillColor: MASK };
}

export interface TextStyle {
  size?: number;
  colour?: string;
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'middle' | 'bottom';
  bold?: boolean;
  wrap?: boolean;
  leading?: number;
  stroke?: string;
  visible?: boolean;
}

export function text(
  id: string | null,
  x: number,
  y: number,
  w: number,
  h: number,
  value: string,
  style: TextStyle = {},
): SceneNode {
  return {
    ...place('Label', id, x, y, w, h),
    text: value,
    fontSize: style.size ?? 40,
    color: style.colour ?? INK,
    bold: style.bold ?? true,
    align: style.align ?? 'center',
    valign: style.valign ?? 'middle',
    wordWrap: style.wrap ?? false,
    leading: style.leading ?? 8,
    ...(style.stroke ? { stroke: 5, strokeColor: style.stroke } : {}),
    ...(style.visible === false ? { visible: false } : {}),
    mouseEnabled: false,
  };
}

export type ButtonLook = 'rose' | 'cream' | 'gold' | 'plain' | 'round';

const LOOKS: Record<ButtonLook, SceneNode> = {
  rose: { gradient: '#F58DAE,#C13C6D', gradientAngle: 180, borderWidth: 5, borderColor: '#FFE3EC' },
  cream: { gradient: '#FFF6E6,#EFD2A6', gradientAngle: 180, borderWidth: 5, borderColor: BORDER },
  gold: { gradient: '#FFD98A,#E09A3A', gradientAngle: 180, borderWidth: 5, borderColor: '#FFF1CF' },
  plain: { fillColor: 'rgba(0,0,0,0)' },
  round: { gradient: '#FFF6E6,#EFD2A6', gradientAngle: 180, borderWidth: 4, borderColor: BORDER },
};

const LABEL_COLOUR: Record<ButtonLook, string> = {
  rose: WHITE,
  cream: INK_SOFT,
  gold: '#7A3E12',
  plain: INK_SOFT,
  round: INK_SOFT,
};

/** What a button whose face is a glyph is called by assistive technology. */
const GLYPH_NAMES: Record<string, string> = {
  '✕': '关闭',
  '+': '获取魔力',
  '‹': '上一个',
  '›': '下一个',
  邮: '邮件',
  礼: '礼包码',
};

/** A scene button with the shared click behaviour; its face is a vector box drawn under the label. */
export function button(
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  label: string,
  look: ButtonLook = 'rose',
  children: SceneNode[] = [],
  extra: SceneNode = {},
): SceneNode {
  return {
    ...place('Button', id, x, y, w, h),
    label,
    labelSize: extra.labelSize ?? Math.min(54, Math.round(h * 0.42)),
    labelColor: LABEL_COLOUR[look],
    labelBold: true,
    ...(GLYPH_NAMES[label] ? { accessibleName: GLYPH_NAMES[label] } : {}),
    script: 'UIManager/ButtonItem',
    ...extra,
    children: [
      {
        type: 'VectorBox',
        x: 0,
        y: 0,
        width: w,
        height: h,
        radius: Math.min(h / 2, 48),
        zOrder: -1,
        mouseEnabled: false,
        ...LOOKS[look],
      },
      ...children,
    ],
  };
}

/** A picture slot: the real picture (skin) draws over a soft placeholder with an optional glyph. */
export function picture(
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  glyph = '',
  colour = '#E9D3C0',
  extra: SceneNode = {},
): SceneNode {
  const children: SceneNode[] = [
    {
      type: 'VectorBox',
      x: 0,
      y: 0,
      width: w,
      height: h,
      fillColor: colour,
      radius: Math.min(w, h) / 5,
      zOrder: -1,
      mouseEnabled: false,
    },
  ];
  if (glyph)
    children.push({
      ...text(null, 0, 0, w, h, glyph, { size: Math.round(Math.min(w, h) * 0.42), colour: INK_SOFT }),
      zOrder: -1,
    });
  return { ...place('Image', id, x, y, w, h), ...extra, children };
}

export function list(
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  cell: SceneNode,
  extra: SceneNode = {},
): SceneNode {
  return { ...place('List', id, x, y, w, h), scrollBar: 'hidden', space: 16, ...extra, cell };
}

export function scrollPanel(
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  children: SceneNode[] = [],
): SceneNode {
  return { ...place('Panel', id, x, y, w, h), scrollBar: 'hidden', children };
}

/** A title ribbon across the top of a panel. */
export function ribbon(x: number, y: number, w: number, title: string, id: string | null = null): SceneNode {
  return {
    type: 'VectorBox',
    x,
    y,
    width: w,
    height: 110,
    gradient: '#F58DAE,#C13C6D',
    gradientAngle: 180,
    radius: 55,
    borderWidth: 5,
    borderColor: '#FFE3EC',
    mouseEnabled: false,
    children: [text(id, 0, 0, w, 110, title, { size: 56, colour: WHITE })],
  };
}

/** A stat badge: icon and number, repeated by name inside one scene. */
export function badge(id: string, x: number, y: number, iconId = '.imgIcon', numId = '.txtNum'): SceneNode {
  return box(id, x, y, 137, 56, [
    fill(null, 0, 0, 137, 56, 'rgba(193,60,109,0.12)', { radius: 28 }),
    picture(iconId, 4, 4, 48, 48, '', '#F3C7D6'),
    text(numId, 54, 0, 80, 56, '+0', { size: 34, colour: ROSE, align: 'left' }),
  ]);
}
