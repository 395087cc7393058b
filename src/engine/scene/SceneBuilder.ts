/*
 * Turns the JSON of a scene file into a tree of widgets inside a Scene. The text is parsed, then
 * nodes are built recursively: each is created from its type, given its checked properties, bound
 * to its var, and then filled with its children. A context travels down the recursion with the
 * file name, the scene that collects the vars and a queue of scripts. The scripts run only when
 * the tree is complete, so a fault found during the build stops them all. Cell templates go
 * through the same steps, but with a queue of their own and without binding vars to the scene.
 */
import type { Node } from '../display/Node';
import { MARGIN_NAMES } from '../display/RelativeLayout';
import type { List } from '../ui/List';
import type { ScrollView } from '../ui/ScrollView';
import type { ClassRegistry } from './ClassRegistry';
import { Scene } from './Scene';
import { WIDGET_TYPES, type PropKind } from './WidgetTypes';

/** A scene file that cannot be built, with the file and the node at fault. */
export class SceneError extends Error {
  constructor(
    readonly file: string,
    readonly nodePath: string,
    problem: string,
  ) {
    super(`scene "${file}", node ${nodePath}: ${problem}`);
    this.name = 'SceneError';
  }
}

/** Keys of a node in a scene file that are not properties of the widget. */
const STRUCTURE_KEYS = new Set(['type', 'var', 'script', 'children', 'cell']);

/**
 * Fields are unknown because they come straight from parsed JSON; the code that uses one checks it
 * first.
 */
interface NodeData {
  type?: unknown;
  var?: unknown;
  script?: unknown;
  children?: unknown;
  cell?: unknown;
  [prop: string]: unknown;
}

/** Scene members a var may take the name of: screens name nodes "top" and "bottom". */
const SHADOWABLE = new Set<string>(MARGIN_NAMES);

/** Properties that need more than an assignment. */
const SPECIAL: Record<string, (node: Node, value: unknown) => void> = {
  // "auto" gives a visible bar that hides itself, "hidden" turns off both bar and thumb, and
  // another accepted value keeps the bar shown without auto-hiding.
  scrollBar: (node, value) => {
    const bar = (node as ScrollView).scrollBar;
    bar.autoHide = value === 'auto';
    bar.visible = value !== 'hidden';
    bar.showThumb = value !== 'hidden';
  },
};

/** Builds scene files (our JSON format, see README.md) into node trees. */
export class SceneBuilder {
  constructor(private readonly registry: ClassRegistry) {}

  /** Parses and builds; any fault is a SceneError naming the file. */
  buildFromText(file: string, text: string, into: Scene = new Scene()): Scene {
    let data: unknown;
    try {
      // JSON.parse rejects a leading byte order mark, so it is cut off first.
      data = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
    } catch (err) {
      throw new SceneError(file, '(root)', `the file is not JSON (${(err as Error).message})`);
    }
    return this.build(file, data, into);
  }

  /**
   * Fills the scene passed as `into`, so a caller can hand out a scene before its file has
   * arrived. The root may omit its type, unlike the nodes below it.
   */
  build(file: string, data: unknown, into: Scene = new Scene()): Scene {
    if (!isObject(data)) throw new SceneError(file, '(root)', 'the file must hold one JSON object, the root node');
    if (data.type !== undefined && data.type !== 'Scene') {
      throw new SceneError(file, '(root)', `the root node must be of type "Scene", not "${String(data.type)}"`);
    }
    into.url = file;
    const ctx: Context = { file, scene: into, scripts: [] };
    this.fill(into, data, 'Scene', ctx, '(root)');
    for (const run of ctx.scripts) run();
    return into;
  }

  private fill(node: Node, data: NodeData, type: string, ctx: Context, where: string): void {
    const widget = WIDGET_TYPES[type];
    for (const [key, value] of Object.entries(data)) {
      // Constructor properties were already used by the widget's create, so they are not assigned
      // again.
      if (STRUCTURE_KEYS.has(key) || widget.constructorProps?.includes(key)) continue;
      const kind = widget.props[key];
      if (!kind) throw new SceneError(ctx.file, where, `unknown property "${key}" for a ${type}`);
      checkKind(ctx.file, where, key, value, kind);
      if (SPECIAL[key]) SPECIAL[key](node, value);
      else (node as any)[key] = value;
    }
    // Binding comes after the properties, so a "name" from the file is already set, and before the
    // children, so vars are recorded parent first.
    if (data.var !== undefined) this.bindVar(node, data.var, ctx, where);
    if (data.script !== undefined) this.attachScript(node, data.script, ctx, where);
    if (data.cell !== undefined) this.attachCell(node, data.cell, type, ctx, where);
    if (data.children !== undefined) {
      if (!Array.isArray(data.children)) throw new SceneError(ctx.file, where, '"children" must be a list of nodes');
      data.children.forEach((child, i) => node.addChild(this.node(child, ctx, `${where} > [${i}]`)));
    }
  }

  private node(data: unknown, ctx: Context, where: string): Node {
    if (!isObject(data)) throw new SceneError(ctx.file, where, 'a node must be a JSON object');
    // Swaps the index at the end of the path for the var, so "(root) > [0]" with var "hero" reads
    // (root) > "hero" in errors.
    const label = typeof data.var === 'string' ? `${where.replace(/\[\d+\]$/, '')}"${data.var}"` : where;
    const type = data.type;
    if (typeof type !== 'string') throw new SceneError(ctx.file, label, 'a node needs a "type"');
    const widget = WIDGET_TYPES[type];
    // Scene is a known type, but allowed only at the root.
    if (!widget || type === 'Scene') {
      throw new SceneError(
        ctx.file,
        label,
        `unknown widget type "${type}" (known: ${Object.keys(WIDGET_TYPES)
          .filter((t) => t !== 'Scene')
          .join(', ')})`,
      );
    }
    const node = widget.create(data);
    this.fill(node, data, type, ctx, label);
    return node;
  }

  private bindVar(node: Node, name: unknown, ctx: Context, where: string): void {
    if (typeof name !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(name)) {
      throw new SceneError(ctx.file, where, `"var" must be an identifier, not ${JSON.stringify(name)}`);
    }
    node.varName = name;
    if (!node.name) node.name = name;
    // Each cell repeats the template's vars, so binding them would fail as duplicates from the
    // second cell on; in a cell the var serves only as varName and fallback name.
    if (ctx.cellDepth) return;
    if (ctx.scene.vars.has(name)) throw new SceneError(ctx.file, where, `var "${name}" is used twice`);
    // `in` also finds inherited members, so "width" is refused although it may not be an own
    // property of the scene.
    if (name in ctx.scene && !SHADOWABLE.has(name)) {
      throw new SceneError(ctx.file, where, `var "${name}" would hide a member of the scene; rename it`);
    }
    ctx.scene.vars.set(name, node);
    // Own property: a var named like a margin ("top", "bottom") shadows the scene's own margin.
    Object.defineProperty(ctx.scene, name, { value: node, writable: true, enumerable: true, configurable: true });
  }

  /**
   * The name is looked up now, so an unknown script fails the build, but the call is queued.
   */
  private attachScript(node: Node, name: unknown, ctx: Context, where: string): void {
    const script = typeof name === 'string' ? this.registry.script(name) : undefined;
    if (!script) throw new SceneError(ctx.file, where, `script ${JSON.stringify(name)} is not registered`);
    // Scripts run once the whole tree is there, in file order.
    ctx.scripts.push(() => script(node, ctx.scene));
  }

  /** A list's cell template: validated now, built again for every cell the list makes. */
  private attachCell(node: Node, cell: unknown, type: string, ctx: Context, where: string): void {
    if (type !== 'List') throw new SceneError(ctx.file, where, `only a List takes a "cell", not a ${type}`);
    const cellCtx: Context = { ...ctx, scripts: [], cellDepth: (ctx.cellDepth ?? 0) + 1 };
    // This trial build brings template faults out while the file loads, not when the first cell is
    // made. Its node is dropped and its queued scripts are never run.
    this.node(cell, cellCtx, `${where} > cell`);
    (node as List).itemRender = () => {
      // A new queue for each cell, otherwise the scripts of earlier cells would run again with
      // every new one.
      const scripts: (() => void)[] = [];
      const built = this.node(cell, { ...cellCtx, scripts }, `${where} > cell`);
      for (const run of scripts) run();
      return built;
    };
  }
}

/**
 * What one build shares down its recursion; a cell template gets a copy with its own script queue
 * and the same scene.
 */
interface Context {
  file: string;
  scene: Scene;
  scripts: (() => void)[];
  /**
   * Absent outside cells, 1 in a list's cell, 2 in the cell of a list inside that cell.
   */
  cellDepth?: number;
}

/**
 * typeof gives "object" for null and arrays as well, so both are ruled out by hand.
 */
function isObject(v: unknown): v is NodeData {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A kind is either a list of allowed words or a typeof name. Numbers must also be finite, since
 * JSON such as 1e999 parses to Infinity. Nothing is converted: "10" is refused for a number.
 */
function checkKind(file: string, where: string, key: string, value: unknown, kind: PropKind): void {
  const ok = Array.isArray(kind)
    ? typeof value === 'string' && kind.includes(value)
    : kind === 'number'
      ? typeof value === 'number' && Number.isFinite(value)
      : typeof value === kind;
  if (!ok) {
    const want = Array.isArray(kind) ? `one of ${kind.map((k) => `"${k}"`).join(', ')}` : `a ${kind}`;
    throw new SceneError(file, where, `property "${key}" must be ${want}, not ${JSON.stringify(value)}`);
  }
}
