/**
 * The engine in Chromium: a 1,000-node scene with 20 changes a frame (median sync time of a frame), and a
 * list of 500 cells scrolled for 5 seconds (frame times). Needs Chromium, like the browser tests.
 */
import { runBenchPage } from './benchPage';

interface Stats {
  frames: number;
  median: number;
  p95: number;
  max: number;
  dropped: number;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;
const line = (s: Stats) =>
  `median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}, ${s.dropped} of ${s.frames} frames over 20 ms`;

export async function run(): Promise<void> {
  const r = await runBenchPage<any>('index.html', { viewport: { width: 540, height: 1170 }, timeout: 60000 });
  if (!r) return;
  console.log(`scene of ${r.scene.nodes} nodes, 20 changed per frame, sync: ${line(r.scene.sync)}`);
  console.log(`list of 500 cells (${r.list.cells} cell objects) scrolled over ${r.list.scrolled} px for 5 s`);
  console.log(`  frame times: ${line(r.list.frame)}`);
  console.log(`  engine work per frame (cell binding + sync): ${line(r.list.work)}`);
  const l = r.lines;
  console.log(
    `line counts, canvas against the Node estimate: equal for ${l.equal} of ${l.texts} texts, at most ${l.maxDiff} apart`,
  );
}
