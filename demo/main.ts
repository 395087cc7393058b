/*
 * Starts an engine on the `stage` host and shows one scene whose controls react to taps, typing
 * and scrolling. Loading runs as a chain: the atlas map, then the scene, then the wiring of its
 * handlers. Only after that are the engine and scene exposed and the page marked ready, so a test
 * that waits for the mark finds both. An error at any link skips the rest and is handed to the
 * ready mark.
 */
import { Event } from '../src/engine/display/Event';
import type { Node } from '../src/engine/display/Node';
import { createBrowserEngine } from '../src/engine/dom/createBrowserEngine';
import { exposeForTests, markPageReady } from '../src/engine/dom/pageHooks';
import type { Scene } from '../src/engine/scene/Scene';
import type { Button } from '../src/engine/ui/Button';
import type { Label } from '../src/engine/ui/Label';
import type { List } from '../src/engine/ui/List';
import type { TextInput } from '../src/engine/ui/TextInput';

const engine = createBrowserEngine({ host: 'stage', baseUrl: '/' });

// The game registers its own button behaviour; the demo's plays a click and locks the button briefly.
engine.classes.registerScript('demo/ClickSound', (node: Node) => {
  node.on(Event.CLICK, node, () => {
    engine.sound.playSound('demo/click.wav');
    node.mouseEnabled = false;
    engine.timer.once(300, node, () => (node.mouseEnabled = true));
  });
});

function wire(scene: Scene): void {
  // Kept in the closure, so the count lasts as long as the scene's handlers; the first tap shows
  // 1.
  let taps = 0;
  const count = scene.getVar<Label>('txtCount');
  scene.getVar<Button>('btnTap').on(Event.CLICK, null, () => (count.text = `点击次数：${++taps}`));
  // A disabled button must never get here.
  scene.getVar<Button>('btnOff').on(Event.CLICK, null, () => (count.text = '不可用的按钮被点了'));
  const echo = scene.getVar<Label>('txtEcho');
  scene
    .getVar<TextInput>('inputName')
    .on(Event.INPUT, null, (text: string) => (echo.text = text ? `你好，${text}` : '你好'));
  const picked = scene.getVar<Label>('txtPicked');
  const list = scene.getVar<List>('listDemo');
  const names = Array.from({ length: 50 }, (_, i) => `第${i + 1}世`);
  list.renderHandler = (cell, index) => {
    (cell.getChildByName('txtName') as Label).text = names[index];
    const btn = cell.getChildByName('btnCell') as Button;
    // Cells are reused while scrolling: without this, a cell that showed row 3 and now shows row 9
    // would answer a tap for both.
    btn.offAll(Event.CLICK);
    btn.on(Event.CLICK, null, () => (picked.text = `选择了${names[index]}`));
  };
  list.array = names;
  const gems = scene.getVar<List>('listGems');
  // Only the index is drawn, so item 0 reads 1层 and item 29 reads 30层.
  gems.renderHandler = (cell, index) => ((cell.getChildByName('txtGem') as Label).text = `${index + 1}层`);
  gems.array = Array.from({ length: 30 }, (_, i) => i);
}

engine.loader
  .loadAtlasMap('demo/fileconfig.json')
  .then(() => engine.scenes.load('wnd/Demo.scene'))
  .then((scene) => {
    engine.stage.addChild(scene);
    wire(scene);
    exposeForTests('demo', { engine, scene });
    markPageReady();
  })
  .catch((err: Error) => markPageReady(err));
