/*
 * Runs the basic widgets on a headless engine, with no real screen or network. Pictures and
 * atlases come from an in-memory table, log messages are collected in a shared array, and time
 * moves only when a test advances it. Tests that load something wait for the loader to go idle
 * before they look at sizes or frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '../log/Log';
import { createHeadlessEngine } from '../createHeadlessEngine';
import { Event } from '../display/Event';
import { MemoryResourceBackend } from '../loader/MemoryResourceBackend';
import { Animation } from './Animation';
import { Button } from './Button';
import { Image } from './Image';
import { Label } from './Label';
import { RichTextBlock } from './RichTextBlock';
import { TextInput } from './TextInput';

/**
 * Filled by the sink below for the whole file and emptied after each test, so counts of log lines
 * do not leak between tests.
 */
const logged: string[] = [];
Log.setSink((_level, _tag, message) => logged.push(message));
afterEach(() => (logged.length = 0));

/**
 * Keys are the urls the widgets ask for. The atlas names its picture relative to its own folder,
 * and its three frames sit side by side at x 0, 10 and 20.
 */
const files = {
  'resUI/icon.png': { width: 80, height: 60 },
  'anim/hit.atlas': JSON.stringify({
    image: 'hit.png',
    frames: { 'hit/0.png': [0, 0, 10, 10], 'hit/1.png': [10, 0, 10, 10], 'hit/2.png': [20, 0, 10, 10] },
  }),
  'anim/hit.png': { width: 30, height: 10 },
};

describe('widgets', () => {
  it('a label is as wide as its text until given a width, then wraps in it and counts lines', () => {
    createHeadlessEngine();
    const label = new Label('获得外挂--天空剑');
    label.fontSize = 40;
    expect([label.width, label.height, label.lineCount]).toEqual([label.textWidth, 40, 1]);
    label.width = 200;
    label.wordWrap = true;
    label.leading = 10;
    // Two lines of 40 with one leading of 10 between them: 40 + 10 + 40 = 90.
    expect([label.lineCount, label.textHeight]).toEqual([2, 90]);
    label.text = '初来乍到，\n这把天空剑就送给你';
    // Five characters of 40 fill the width of 200, so the nine after the line break split into
    // five and four.
    expect(label.lines.map((l) => l.text)).toEqual(['初来乍到，', '这把天空剑', '就送给你']);
  });

  it('an image takes its picture’s size; a missing picture leaves it empty with one log line', async () => {
    const engine = createHeadlessEngine({ resources: new MemoryResourceBackend(files) });
    const icon = engine.stage.addChild(new Image());
    icon.skin = 'resUI/icon.png';
    const missing = engine.stage.addChild(new Image());
    missing.skin = 'resUI/none.png';
    // The skins load asynchronously; before this the size and the texture are not settled.
    await engine.loader.whenIdle();
    expect([icon.width, icon.height, icon.texture?.url]).toEqual([80, 60, 'resUI/icon.png']);
    expect([missing.texture, missing.width]).toEqual([null, 0]);
    expect(logged.filter((m) => m.includes('resUI/none.png'))).toHaveLength(1);
    // A size set by hand wins over the 80 × 60 of the picture.
    icon.size(40, 40);
    expect(icon.width).toBe(40);
  });

  it('a disabled button takes no tap; enabled again it does', () => {
    const engine = createHeadlessEngine();
    const btn = engine.stage.addChild(new Button('', '开始')).size(200, 100);
    let taps = 0;
    btn.on(Event.CLICK, null, () => taps++);
    btn.disabled = true;
    engine.click(btn);
    btn.disabled = false;
    engine.click(btn);
    expect(taps).toBe(1);
  });

  it('a button is pressed from the press until the finger lifts, wherever it lifts', () => {
    const engine = createHeadlessEngine();
    const btn = engine.stage.addChild(new Button('', '开始')).size(200, 100);
    const input = engine.stage.input;
    const seen = [btn.pressed];
    // The press lands in the middle of the 200 × 100 button, while the later move and lift at 900,
    // 900 are far outside it.
    input.down(100, 50);
    seen.push(btn.pressed);
    input.move(900, 900);
    seen.push(btn.pressed);
    input.up(900, 900);
    seen.push(btn.pressed);
    expect(seen).toEqual([false, true, true, false]);
  });

  it('a text input keeps at most maxChars glyphs and announces each change', () => {
    createHeadlessEngine();
    const input = new TextInput();
    input.maxChars = 4;
    const heard: string[] = [];
    input.on(Event.INPUT, null, (t: string) => heard.push(t));
    input.input('琉璃转生录');
    // Cut to four glyphs this equals the text already held, so no second event is heard.
    input.input('琉璃转生录!');
    input.input('ab');
    expect([input.text, heard]).toEqual(['ab', ['琉璃转生', 'ab']]);
  });

  it('a rich-text block measures its laid-out height for vertical centring', () => {
    createHeadlessEngine();
    const block = new RichTextBlock();
    block.width = 100;
    block.fontSize = 20;
    block.leading = 5;
    block.markup = '一二三四五<br>六<span style="font-size:40">七</span>';
    // The second line is as tall as its largest run, 40, although it also holds a character of 20.
    expect(block.contentHeight).toBe(20 + 5 + 40);
    expect(block.height).toBe(65);
    block.padding = [10, 0, 0, 0];
    // The top padding of 10 adds to the 65 of content.
    expect(block.height).toBe(75);
  });

  it('an animation plays its atlas frames every interval, once or looping', async () => {
    const engine = createHeadlessEngine({ resources: new MemoryResourceBackend(files) });
    const anim = engine.stage.addChild(new Animation());
    anim.interval = 100;
    anim.source = 'anim/hit.atlas';
    await engine.loader.whenIdle();
    expect(anim.frameCount).toBe(3);
    let ends = 0;
    anim.on(Event.COMPLETE, null, () => ends++);
    // Plays from frame 0 without looping.
    anim.play(0, false);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Read before time moves on, so the list holds the frame shown during each interval; the
      // fourth entry repeats 2 because a finished animation stays on its last frame.
      seen.push(anim.index);
      engine.advance(100);
    }
    expect([seen, ends, anim.isPlaying, anim.texture?.frame?.x]).toEqual([[0, 1, 2, 2], 1, false, 20]);
    anim.play(0, true);
    // Three frames of 100 ms make one full round, which brings a looping animation back to frame
    // 0.
    engine.advance(300);
    expect([anim.index, anim.isPlaying]).toEqual([0, true]);
  });
});
