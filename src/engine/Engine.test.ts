/*
 * Drives the whole engine without a browser, through the same calls a game makes. The first test
 * loads a scene from disk, then clicks, types and scrolls in it, moving time by hand so that
 * timers run only when told to. The second checks how the stage size follows the screen.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessEngine } from './createHeadlessEngine';
import { Event } from './display/Event';
import type { Node } from './display/Node';
import type { Button } from './ui/Button';
import type { Image } from './ui/Image';
import type { Label } from './ui/Label';
import type { List } from './ui/List';
import type { TextInput } from './ui/TextInput';

describe('the headless engine', () => {
  it('plays the demo scene from the shipped files by sending clicks, with the button lock on the clock', async () => {
    const engine = createHeadlessEngine({ dataRoot: 'public' });
    engine.classes.registerScript('demo/ClickSound', (node: Node) =>
      node.on(Event.CLICK, node, () => {
        engine.sound.playSound('sound/click.wav');
        node.mouseEnabled = false;
        engine.timer.once(500, node, () => (node.mouseEnabled = true));
      }),
    );
    await engine.loader.loadAtlasMap('demo/fileconfig.json');
    const scene = await engine.scenes.load('wnd/Demo.scene');
    engine.stage.addChild(scene);
    // Images fetch their skins through the shared loader, so the texture checks below need its
    // queue to be empty first.
    await engine.loader.whenIdle();
    let taps = 0;
    const btn = scene.getVar<Button>('btnTap');
    btn.on(Event.CLICK, null, () => taps++);

    // The click at 0 ms counts and locks the button until 500 ms; the one at 300 ms is lost, and
    // the one at 600 ms counts again, hence two taps and two sounds.
    engine.click(btn);
    engine.advance(300);
    engine.click(btn);
    engine.advance(300);
    engine.click(btn);
    expect([taps, engine.soundLog.effects()]).toEqual([2, ['sound/click.wav', 'sound/click.wav']]);

    expect(scene.getVar<Image>('imgIcon').texture?.width).toBe(128);
    expect(scene.getVar<Image>('imgMissing').texture).toBeNull();
    expect(scene.getVar<Image>('imgAtlasFrame').texture?.frame).toEqual({
      x: 0,
      y: 0,
      width: 96,
      height: 96,
      sheetWidth: 128,
      sheetHeight: 96,
    });
    expect(scene.getVar<Label>('txtAtlas').width).toBe(960);
    const input = scene.getVar<TextInput>('inputName');
    input.input('一二三四五六七八九十');
    expect(input.text).toBe('一二三四五六七八');

    const list = scene.getVar<List>('listDemo');
    const picked: number[] = [];
    // Old click handlers go first, so a cell rendered more than once still pushes its index once
    // per click.
    list.renderHandler = (cell, i) =>
      cell
        .getChildByName('btnCell')!
        .offAll(Event.CLICK)
        .on(Event.CLICK, null, () => picked.push(i));
    list.array = Array.from({ length: 50 }, (_, i) => i);
    list.scrollTo(30);
    engine.click(list.getCell(31)!.getChildByName('btnCell')!);
    expect(picked).toEqual([31]);
    expect(scene.getVar<Label>('txtTitle').text).toBe('琉璃转生录 · 引擎演示');
  });

  it('follows the screen’s proportions at a fixed width of 1080 and announces a resize', () => {
    const engine = createHeadlessEngine({ screenWidth: 1170, screenHeight: 2532 });
    // 1080 * 2532 / 1170 is about 2337.2, so the height rounds to 2337.
    expect([engine.stage.width, engine.stage.height]).toEqual([1080, Math.round((1080 * 2532) / 1170)]);
    let resized = 0;
    engine.stage.on(Event.RESIZE, null, () => resized++);
    engine.stage.setScreenSize(768, 1024);
    // 1080 * 1024 / 768 gives 1440.
    expect([engine.stage.height, engine.stage.scaleFactor, resized]).toEqual([1440, 768 / 1080, 1]);
  });
});
