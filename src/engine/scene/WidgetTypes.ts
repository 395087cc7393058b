/*
 * Maps each widget name a scene file may use to a function that makes the node and to a table of
 * the properties it takes, with the kind of value for each. The tables are layered by spreading:
 * the text, scrolling and other widget tables all start from the common node properties and add
 * their own. Apart from the list, each type makes its node without looking at the properties. The
 * list needs one while it is being constructed and names it in constructorProps.
 */
import type { Node } from '../display/Node';
import { Animation } from '../ui/Animation';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Image } from '../ui/Image';
import { Label, Text } from '../ui/Label';
import { List } from '../ui/List';
import { Panel } from '../ui/Panel';
import { RichTextBlock } from '../ui/RichTextBlock';
import { TextInput } from '../ui/TextInput';
import { VectorBox } from '../ui/VectorBox';
import { Scene } from './Scene';

/** The kind of value a scene property takes: a JSON type, or one word of a list. */
export type PropKind = 'number' | 'string' | 'boolean' | readonly string[];

/**
 * An entry pairs the maker with its table, so a property the widget gains must also be entered in
 * props to be part of this description.
 */
export interface WidgetType {
  create(props: Record<string, unknown>): Node;
  props: Record<string, PropKind>;
  /** Properties read by create, not set on the node afterwards. */
  constructorProps?: readonly string[];
}

/**
 * Shared by the text table and RichText, so a word added here is accepted by both.
 */
const ALIGN = ['left', 'center', 'right'] as const;
const VALIGN = ['top', 'middle', 'bottom'] as const;
const SCROLL_BAR = ['shown', 'hidden', 'auto'] as const;

/**
 * Every table below contains these keys, so an addition here reaches all widget types. Scene and
 * Box use this very object rather than a copy, so it must not be changed at run time for one of
 * them.
 */
const NODE: Record<string, PropKind> = {
  name: 'string',
  x: 'number',
  y: 'number',
  width: 'number',
  height: 'number',
  scaleX: 'number',
  scaleY: 'number',
  pivotX: 'number',
  pivotY: 'number',
  rotation: 'number',
  alpha: 'number',
  visible: 'boolean',
  zOrder: 'number',
  mouseEnabled: 'boolean',
  mouseThrough: 'boolean',
  clip: 'boolean',
  accessibleName: 'string',
  bgColor: 'string',
  left: 'number',
  right: 'number',
  top: 'number',
  bottom: 'number',
  centerX: 'number',
  centerY: 'number',
};
/**
 * RichText does not build on this table: it takes markup instead of text and has no wordWrap or
 * stroke keys, so a text property added here does not reach it.
 */
const TEXT: Record<string, PropKind> = {
  ...NODE,
  text: 'string',
  font: 'string',
  fontSize: 'number',
  color: 'string',
  bold: 'boolean',
  align: ALIGN,
  valign: VALIGN,
  wordWrap: 'boolean',
  leading: 'number',
  stroke: 'number',
  strokeColor: 'string',
};
const SCROLLING: Record<string, PropKind> = { ...NODE, elastic: 'boolean', scrollBar: SCROLL_BAR };

/**
 * The maker takes no parameters, so whatever create is called with is ignored; a type that needs a
 * value in its constructor has to be written out as List is.
 */
function plain(make: () => Node, props: Record<string, PropKind>): WidgetType {
  return { create: make, props };
}

/** The widget types a scene file may name, with the properties each takes. */
export const WIDGET_TYPES: Record<string, WidgetType> = {
  Scene: plain(() => new Scene(), NODE),
  Box: plain(() => new Box(), NODE),
  Image: plain(() => new Image(), { ...NODE, skin: 'string', sizeGrid: 'string' }),
  Label: plain(() => new Label(), TEXT),
  Text: plain(() => new Text(), TEXT),
  TextInput: plain(() => new TextInput(), {
    ...TEXT,
    maxChars: 'number',
    prompt: 'string',
    promptColor: 'string',
    type: ['text', 'password'],
    editable: 'boolean',
  }),
  Button: plain(() => new Button(), {
    ...NODE,
    skin: 'string',
    sizeGrid: 'string',
    label: 'string',
    labelSize: 'number',
    labelColor: 'string',
    labelBold: 'boolean',
    labelFont: 'string',
    disabled: 'boolean',
  }),
  Panel: plain(() => new Panel(), SCROLLING),
  List: {
    // Anything but 'horizontal', a missing direction included, gives a vertical list.
    create: (props) => new List(props.direction === 'horizontal' ? 'horizontal' : 'vertical'),
    props: { ...SCROLLING, direction: ['vertical', 'horizontal'], space: 'number' },
    constructorProps: ['direction'],
  },
  RichText: plain(() => new RichTextBlock(), {
    ...NODE,
    markup: 'string',
    fontSize: 'number',
    color: 'string',
    font: 'string',
    bold: 'boolean',
    leading: 'number',
    align: ALIGN,
    valign: VALIGN,
  }),
  Animation: plain(() => new Animation(), {
    ...NODE,
    source: 'string',
    interval: 'number',
    loop: 'boolean',
    autoPlay: 'boolean',
  }),
  VectorBox: plain(() => new VectorBox(), {
    ...NODE,
    fillColor: 'string',
    gradient: 'string',
    gradientAngle: 'number',
    radius: 'number',
    borderWidth: 'number',
    borderColor: 'string',
  }),
};
