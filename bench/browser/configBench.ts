/**
 * Runs inside Chromium: the life configuration's load against its bare JSON.parse, first as the start
 * meets it (code not yet warm), then warm; results on window.benchResult.
 */
import { DataManager } from '../../src/data/DataManager';
import { LIFE_CONFIG_FILE } from '../../src/data/LifeSheets';
import { Log } from '../../src/engine/log/Log';

const RUNS = 15;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function timed(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

async function measure(): Promise<object> {
  Log.setSink(() => {});
  const text = await (await fetch(`/${LIFE_CONFIG_FILE}`)).text();
  const load = () => new DataManager().LoadLifeConfigObject(JSON.parse(text));
  const first = { parse: timed(() => JSON.parse(text)), load: timed(load) };
  const parse: number[] = [];
  const loads: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    parse.push(timed(() => JSON.parse(text)));
    loads.push(timed(load));
  }
  return { bytes: text.length, first, warm: { parse: median(parse), load: median(loads) }, runs: RUNS };
}

const page = window as unknown as { benchResult?: object; benchError?: string };
measure().then(
  (result) => (page.benchResult = result),
  (err: unknown) => (page.benchError = String(err)),
);
