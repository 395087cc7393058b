/** Runs inside Chromium: the two engine workloads, measured frame by frame; results on window.benchResult. */
import { createBrowserEngine } from '../../src/engine/dom/createBrowserEngine';
import type { Node } from '../../src/engine/display/Node';
import { Box } from '../../src/engine/ui/Box';
import { Label } from '../../src/engine/ui/Label';
import { List } from '../../src/engine/ui/List';
import { VectorBox } from '../../src/engine/ui/VectorBox';
import { EstimateTextMeasure } from '../../src/engine/text/EstimateTextMeasure';
import { wrapText } from '../../src/engine/text/wrapText';

interface Stats {
  frames: number;
  median: number;
  p95: number;
  max: number;
  /** Frames longer than 20 ms: a missed 60 Hz frame. */
  dropped: number;
}

function stats(samples: number[]): Stats {
  // Sorting a copy leaves the samples in frame order. `at` takes the value at the floored rank: of
  // 300 samples the median is index 150 and p95 index 285. With no samples the index is -1, and
  // the fallback gives 0.
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return {
    frames: s.length,
    median: at(0.5),
    p95: at(0.95),
    max: s[s.length - 1] ?? 0,
    dropped: s.filter((v) => v > 20).length,
  };
}

/**
 * Both workloads draw on this one stage in turn, and `lineAgreement` borrows its text measure.
 */
const engine = createBrowserEngine({ host: 'stage', baseUrl: '/' });
const { stage, renderer } = engine;

/**
 * Resolves with the frame's own timestamp, which shares its time origin with `performance.now()`,
 * so the two can be subtracted.
 */
function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** 1,000 nodes: 250 rows of a box holding a drawn card, a label and a marker. */
function buildScene(): Node[] {
  const root = stage.addChild(new Box());
  const changing: Node[] = [];
  for (let i = 0; i < 250; i++) {
    // Ten columns, filled row by row: i = 23 lands at x 324, y 152.
    const row = root.addChild(new Box().pos((i % 10) * 108, Math.floor(i / 10) * 76));
    row.addChild(new VectorBox().size(100, 70)).fillColor = i % 2 ? '#f6e7da' : '#e9d0e0';
    const label = row.addChild(new Label(`第${i}世`));
    label.fontSize = 22;
    row.addChild(new Box().pos(80, 50).size(10, 10)).bgColor = '#c13c6d';
    changing.push(label);
  }
  return changing;
}

async function sceneWorkload(): Promise<{ sync: Stats; nodes: number }> {
  const labels = buildScene();
  // Two frames pass before sampling, so building the scene stays out of the figures.
  await nextFrame();
  await nextFrame();
  const syncs: number[] = [];
  let n = 0;
  for (let f = 0; f < 300; f++) {
    // 20 nodes change per frame: 10 move, 10 get new text.
    for (let k = 0; k < 10; k++) labels[(n + k * 25) % labels.length].x = (f % 20) * 2;
    for (let k = 10; k < 20; k++) (labels[(n + k * 25) % labels.length] as Label).text = `第${f}世`;
    // Moves the picks one label along each frame. The stride of 25 spreads them over the 250
    // labels, so the same set comes round every 25 frames.
    n++;
    await nextFrame();
    syncs.push(renderer.lastSyncMs);
  }
  let nodes = 0;
  // Walks the live tree, so children that nodes create for themselves count too. `buildScene` adds
  // one root and four nodes for each of 250 rows, 1,001 in all; the stage itself is taken off in
  // the result.
  const count = (node: Node): void => {
    nodes++;
    node.children.forEach(count);
  };
  count(stage);
  // Empties the shared stage, or the list workload would carry this scene along.
  stage.removeChildren();
  return { sync: stats(syncs), nodes: nodes - 1 };
}

async function listWorkload(): Promise<{ frame: Stats; work: Stats; cells: number; scrolled: number }> {
  const list = stage.addChild(new List());
  list.size(1080, stage.height);
  list.space = 10;
  list.itemRender = () => {
    const cell = new Box().size(1080, 180);
    cell.addChild(new VectorBox().size(1040, 170).pos(20, 0)).fillColor = '#fff7ef';
    const label = cell.addChild(new Label());
    // `renderHandler` finds the label by this name, so the two must change together.
    label.name = 'txt';
    label.fontSize = 40;
    label.pos(60, 60);
    return cell;
  };
  list.renderHandler = (cell, i) => ((cell.getChildByName('txt') as Label).text = `第${i + 1}世 · 一生的故事`);
  list.array = Array.from({ length: 500 }, (_, i) => i);
  await nextFrame();
  await nextFrame();
  const frames: number[] = [];
  const work: number[] = [];
  const start = performance.now();
  let last = start;
  // Read after the two frames above, and taken as fixed for the whole scroll.
  const max = list.scrollBar.max;
  // Scroll back and forth at about 3,000 pixels a second, as a fast flick does.
  while (performance.now() - start < 5000) {
    const t = (performance.now() - start) / 1000;
    // A triangle wave over elapsed time, so a slow frame makes a longer jump and the speed holds.
    // With max 9000, t = 4 s gives phase 12000, past the end, and so position 18000 - 12000 = 6000
    // on the way back.
    const phase = (t * 3000) % (2 * max);
    const before = performance.now();
    list.scrollBar.value = phase < max ? phase : 2 * max - phase;
    // Covers only what the list does synchronously inside the setter; the renderer's sync is added
    // after the frame.
    const bind = performance.now() - before;
    const now = await nextFrame();
    frames.push(now - last);
    work.push(bind + renderer.lastSyncMs);
    last = now;
  }
  // The first interval is dropped because it starts from a `performance.now()` reading, not from a
  // frame timestamp.
  return { frame: stats(frames.slice(1)), work: stats(work), cells: list.cells.length, scrolled: max };
}

/**
 * Mixes Chinese, Latin letters, digits and full-width punctuation, which differ in width and in
 * where a line may break.
 */
const SAMPLE =
  '你出生在人类王国的一个小村庄。父母是普通的农民，日子清贫却也安稳。七岁那年，一位路过的魔法师说你骨骼清奇，' +
  '留下一本破旧的魔法书就离开了。Level up! 你获得了外挂「天空剑」，攻击+12，声望+3。世界树的第50层由巨龙守护，' +
  '只有打败它才能进入矮人王国。';

/** How closely the Node estimate's line counts follow the canvas's, over cuts of one paragraph. */
function lineAgreement(): { texts: number; equal: number; maxDiff: number } {
  const canvas = engine.measure;
  const estimate = new EstimateTextMeasure();
  const font = { size: 36, family: 'sans-serif', bold: true };
  let equal = 0;
  let maxDiff = 0;
  let texts = 0;
  // Lengths run 10, 17, 24 and so on, each at three widths, so cuts end at varied points in the
  // text.
  for (let len = 10; len <= SAMPLE.length; len += 7) {
    for (const width of [400, 700, 960]) {
      const text = SAMPLE.slice(0, len);
      const a = wrapText(text, font, width, true, canvas).length;
      const b = wrapText(text, font, width, true, estimate).length;
      texts++;
      if (a === b) equal++;
      maxDiff = Math.max(maxDiff, Math.abs(a - b));
    }
  }
  return { texts, equal, maxDiff };
}

async function main(): Promise<void> {
  const scene = await sceneWorkload();
  const list = await listWorkload();
  // Set once, after everything has finished, because the waiting side reads the result as soon as
  // the name exists. The line counts run last, clear of the timed frames.
  (window as unknown as { benchResult: unknown }).benchResult = { scene, list, lines: lineAgreement() };
}

main().catch((err: Error) => ((window as unknown as { benchError: string }).benchError = err.stack ?? err.message));
