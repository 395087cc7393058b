/*
 * Runs scene files through a headless engine whose files sit in memory, from JSON text to bound
 * nodes, scripts and list cells. One sample window serves most cases, while a table of broken
 * files checks the error text for each kind of fault. The last case covers windows made by class
 * name, which are handed out at once and filled later. Errors logged anywhere in the run land in
 * one shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '../log/Log';
import { createHeadlessEngine } from '../createHeadlessEngine';
import { Event } from '../display/Event';
import type { Node } from '../display/Node';
import { MemoryResourceBackend } from '../loader/MemoryResourceBackend';
import type { Button } from '../ui/Button';
import type { Label } from '../ui/Label';
import type { List } from '../ui/List';
import { VIEW_CREATED } from './Scene';

const errors: string[] = [];
// Replaces the sink for the whole module: only the text of error lines is kept, and lines of other
// levels go nowhere.
Log.setSink((level, _tag, message) => level === 'error' && errors.push(message));
// The sink holds on to this very array, so it is emptied in place and not replaced.
afterEach(() => (errors.length = 0));

/**
 * The sample has a node with a name but no var ("center"), a scripted button and a list whose cell
 * template has a var of its own.
 */
const login = {
  type: 'Scene',
  width: 1080,
  height: 1920,
  children: [
    { type: 'Image', var: 'bg', skin: 'resUI/bg.png' },
    {
      type: 'Box',
      name: 'center',
      children: [
        {
          type: 'Button',
          var: 'btnLogin',
          label: '逆天转世',
          x: 100,
          y: 200,
          width: 300,
          height: 100,
          script: 'UIManager/ButtonItem',
        },
        { type: 'Label', var: 'txtName', text: '无名', fontSize: 40, align: 'center' },
      ],
    },
    {
      type: 'List',
      var: 'list',
      y: 1000,
      width: 500,
      height: 300,
      cell: { type: 'Box', height: 100, width: 500, children: [{ type: 'Label', var: 'txtCell', text: '' }] },
    },
  ],
};

/**
 * Makes a fresh engine for each test, with the script registered up front, since building a file
 * that names an unregistered script throws. The sample button has no name of its own, so the
 * script sees its var and records "script:btnLogin".
 */
function engineWith(files: Record<string, string>) {
  const engine = createHeadlessEngine({ resources: new MemoryResourceBackend(files) });
  const clicked: string[] = [];
  engine.classes.registerScript('UIManager/ButtonItem', (node: Node) =>
    node.on(Event.CLICK, null, () => clicked.push(`script:${node.name}`)),
  );
  return { engine, clicked };
}

describe('scene files', () => {
  it('bind every node with a var to the scene, typed and filled from the file', async () => {
    const { engine } = engineWith({ 'wnd/LoginWnd.json': JSON.stringify(login) });
    const scene = await engine.scenes.load('wnd/LoginWnd.json');
    // A parent is bound before its children and siblings go in file order, which fixes this
    // sequence. "center" is missing because it has no var, "txtCell" because it belongs to the
    // cell template.
    expect([...scene.vars.keys()]).toEqual(['bg', 'btnLogin', 'txtName', 'list']);
    const btn = scene.btnLogin as Button;
    expect([btn.kind, btn.label, btn.x, btn.parent?.name, (scene.txtName as Label).fontSize]).toEqual([
      'Button',
      '逆天转世',
      100,
      'center',
      40,
    ]);
    expect(scene.getVar<List>('list').kind).toBe('List');
    expect(() => scene.getVar('btnMissing')).toThrow('scene "wnd/LoginWnd.json" has no node with var "btnMissing"');
  });

  it('attach scripts before the screen wires its own handlers, so theirs run first', async () => {
    const { engine, clicked } = engineWith({ 'wnd/LoginWnd.json': JSON.stringify(login) });
    const scene = await engine.scenes.load('wnd/LoginWnd.json');
    engine.stage.addChild(scene);
    // This handler is added after load has resolved, by when the script has already added its own,
    // hence the order expected below.
    (scene.btnLogin as Button).on(Event.CLICK, null, () => clicked.push('screen'));
    engine.click(scene.btnLogin as Button);
    expect(clicked).toEqual(['script:btnLogin', 'screen']);
  });

  it('build a list cell from its template for every cell, its vars kept inside the cell', async () => {
    const { engine } = engineWith({ 'wnd/LoginWnd.json': JSON.stringify(login) });
    const scene = await engine.scenes.load('wnd/LoginWnd.json');
    const list = scene.getVar<List>('list');
    list.renderHandler = (cell, i) => ((cell.getChildByName('txtCell') as Label).text = `row ${i}`);
    list.array = [1, 2, 3, 4, 5];
    // Three rows of 100 fill the list's height of 300 and one more cell is made, so five items
    // share four cells.
    expect(list.cells).toHaveLength(4);
    // The lookup by name works because a node without a name takes its var as its name, inside
    // cells too.
    expect((list.getCell(2)!.getChildByName('txtCell') as Label).text).toBe('row 2');
    expect(scene.vars.has('txtCell')).toBe(false);
  });

  it('let vars take the names of margins, as screens name their "top" and "bottom" nodes', async () => {
    const file = {
      children: [
        { type: 'Box', var: 'top', top: 0, height: 300 },
        { type: 'Box', var: 'bottom', bottom: 0, height: 200 },
      ],
    };
    const { engine } = engineWith({ 'wnd/Main.json': JSON.stringify(file) });
    const scene = await engine.scenes.load('wnd/Main.json');
    // The height is set after the build, so the margins must follow a resize: the bottom box lands
    // at 2430 - 200 = 2230.
    scene.height = 2430;
    expect([scene.getVar('top').y, scene.getVar('bottom').y]).toEqual([0, 2230]);
  });

  // Each row holds a title, the file's content and a part of the expected message. Where the
  // faulty node has a var, its path shows that var, otherwise its index such as [0].
  const bad: [string, unknown, string][] = [
    ['text that is not JSON', '{"type": "Scene",', 'scene "wnd/Bad.json", node (root): the file is not JSON'],
    [
      'an unknown widget type',
      { children: [{ type: 'Sprite3D', var: 'hero' }] },
      'node (root) > "hero": unknown widget type "Sprite3D"',
    ],
    [
      'an unknown property',
      { children: [{ type: 'Label', var: 'txt', colour: '#fff' }] },
      'node (root) > "txt": unknown property "colour" for a Label',
    ],
    [
      'a property of the wrong kind',
      { children: [{ type: 'Image', x: '10' }] },
      'node (root) > [0]: property "x" must be a number, not "10"',
    ],
    [
      'a word outside its list',
      { children: [{ type: 'Label', align: 'middle' }] },
      'property "align" must be one of "left", "center", "right"',
    ],
    [
      'a script nobody registered',
      { children: [{ type: 'Button', var: 'b', script: 'UIManager/Nope' }] },
      'script "UIManager/Nope" is not registered',
    ],
    [
      'a var used twice',
      {
        children: [
          { type: 'Box', var: 'a' },
          { type: 'Box', var: 'a' },
        ],
      },
      'var "a" is used twice',
    ],
    [
      'a var that would hide a member',
      { children: [{ type: 'Box', var: 'width' }] },
      'var "width" would hide a member',
    ],
    ['a node without a type', { children: [{ var: 'x' }] }, 'node (root) > "x": a node needs a "type"'],
    ['a root of another type', { type: 'Box' }, 'the root node must be of type "Scene"'],
  ];

  it.each(bad)('reject %s with an error naming the file and the node', async (_case, content, message) => {
    // A string goes in as it stands, so that broken JSON reaches the parser; stringifying it would
    // turn it into a valid JSON string.
    const text = typeof content === 'string' ? content : JSON.stringify(content);
    const { engine } = engineWith({ 'wnd/Bad.json': text });
    // toThrow with a string looks for a substring, so a row may give just the telling part. Here
    // load rejects, whereas a scene from create keeps the fault in its error field.
    await expect(engine.scenes.load('wnd/Bad.json')).rejects.toThrow(message);
  });

  it('leave a window whose file is bad empty, logged, while other windows build as usual', async () => {
    const { engine } = engineWith({ 'wnd/Bad.json': '<html>', 'wnd/LoginWnd.json': JSON.stringify(login) });
    engine.classes.registerScene('ui.wnd.BadUI', 'wnd/Bad.json');
    engine.classes.registerScene('ui.wnd.LoginWndUI', 'wnd/LoginWnd.json');
    const badScene = engine.scenes.create('ui.wnd.BadUI');
    const good = engine.scenes.create('ui.wnd.LoginWndUI');
    let created = false;
    // Listening after create is early enough, because the file is still loading and the event is
    // sent once the tree has been built.
    good.on(VIEW_CREATED, null, () => (created = true));
    await engine.loader.whenIdle();
    expect([badScene.numChildren, badScene.error?.message]).toEqual([
      0,
      expect.stringContaining('scene "wnd/Bad.json"'),
    ]);
    // Comparing the whole array also proves that the good window logged no error.
    expect(errors).toEqual([expect.stringContaining('wnd/Bad.json')]);
    expect([created, good.vars.has('btnLogin')]).toEqual([true, true]);
    // By now the file has been loaded, so a second window of the same class is built before create
    // returns.
    expect(engine.scenes.create('ui.wnd.LoginWndUI').isBuilt).toBe(true);
    expect(() => engine.scenes.create('ui.wnd.NopeUI')).toThrow('scene class "ui.wnd.NopeUI" is not registered');
  });
});
