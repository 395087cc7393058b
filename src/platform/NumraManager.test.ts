/*
 * Tests the reporting client with a fake endpoint and a clock moved by hand. `start` installs a
 * `post` that notes each request and takes its reply from `answers`, or replies 200 once that list
 * is empty. Tests advance engine time to fire the batch and retry timers, then await `flush` so
 * the reply is handled before they check anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log, type LogLevel } from '../engine/log/Log';
import { startPlatform } from '../testkit/platformKit';
import type { TestUI } from '../testkit/testUI';
import { BATCH_DELAY_MS, BATCH_SIZE, NumraManager, QUEUE_CAP } from './NumraManager';
import { PlatformSeams, type HttpReply } from './PlatformSeams';
import { ReleaseConfig } from './ReleaseConfig';

let ui: TestUI;
let posts: Array<{ url: string; body: any; headers: Record<string, string> }>;
/** What the endpoint answers next: a status, or 'down' for no answer at all. */
let answers: Array<number | 'down'>;
let logs: string[];

/**
 * Waits one real timer turn, which lets the pending promise callbacks run; engine time does not
 * move.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(endpoint = 'http://127.0.0.1:9/collect/'): NumraManager {
  ({ ui } = startPlatform('TT'));
  posts = [];
  answers = [];
  logs = [];
  Log.setSink((level: LogLevel, tag, message) => logs.push(`${level} ${tag} ${message}`));
  ReleaseConfig.set({ analyticsUrl: endpoint, analyticsAppId: 'app0000000000000001', version: '0.1.0' });
  PlatformSeams.post = (url, body, headers): Promise<HttpReply> => {
    posts.push({ url, body: JSON.parse(body), headers });
    const answer = answers.shift() ?? 200;
    return answer === 'down'
      ? Promise.reject(new Error('connection refused'))
      : Promise.resolve({ status: answer, text: '' });
  };
  NumraManager.instance.Init(ui.engine.timer);
  return NumraManager.instance;
}

/**
 * Covers every attempt, so a record that was sent again appears again.
 */
const sentTypes = () => posts.flatMap((p) => p.body.records.map((r: any) => r.type));

beforeEach(() => {
  start();
  // Vitest runs a function returned from `beforeEach` as cleanup, so the log sink does not outlast
  // the test.
  return () => Log.setSink(undefined);
});

describe('the reporting client', () => {
  it('sends records together after a short wait, as one JSON POST to writeLog with the app id', async () => {
    const client = NumraManager.instance;
    for (const type of [1, 2, 3]) client.report({ event: 'load', type });
    // At 1984 ms the batch is still waiting; the next 16 ms complete the 2000 ms delay.
    ui.engine.advance(BATCH_DELAY_MS - 16);
    expect(posts).toEqual([]);
    ui.engine.advance(16);
    await flush();
    expect(posts).toHaveLength(1);
    const [{ url, body, headers }] = posts;
    // The configured address ends in a slash and the path begins with one; joined, they keep a
    // single slash.
    expect(url).toBe('http://127.0.0.1:9/collect/numra/writeLog');
    expect(headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(Object.keys(body).sort()).toEqual(['appId', 'platform', 'records', 'version']);
    expect([body.appId, body.platform, body.version]).toEqual(['app0000000000000001', 'TT', '0.1.0']);
    expect(body.records.map((r: any) => [r.event, r.type, typeof r.t])).toEqual([
      ['load', 1, 'number'],
      ['load', 2, 'number'],
      ['load', 3, 'number'],
    ]);
    expect(client.pending).toBe(0);
  });

  it('a full batch goes out at once', () => {
    // The 20th record fills the batch, and `report` sends it directly, so neither the clock nor
    // `flush` is needed.
    for (let i = 0; i < BATCH_SIZE; i++) NumraManager.instance.report({ event: 'level', cid: i, type: 1 });
    expect(posts).toHaveLength(1);
    expect(posts[0].body.records).toHaveLength(BATCH_SIZE);
  });

  it('retries an unreachable endpoint with a growing pause, keeping the order, until it answers', async () => {
    // No answer and a 503 are handled alike: the first failure waits 2000 ms, the second 4000 ms.
    answers = ['down', 503, 200];
    const client = NumraManager.instance;
    client.report({ event: 'load', type: 1 });
    ui.engine.advance(BATCH_DELAY_MS);
    await flush();
    // Reported during the pause, this record starts no send of its own. It queues behind the first
    // one, which the failure put back at the front.
    client.report({ event: 'load', type: 2 });
    ui.engine.advance(1999);
    await flush();
    expect(posts).toHaveLength(1);
    ui.engine.advance(1);
    await flush();
    expect(posts).toHaveLength(2);
    ui.engine.advance(3999);
    await flush();
    expect(posts).toHaveLength(2);
    ui.engine.advance(1);
    await flush();
    expect(posts.map((p) => p.body.records.map((r: any) => r.type))).toEqual([[1], [1, 2], [1, 2]]);
    expect(client.pending).toBe(0);
  });

  it('drops a batch the endpoint refuses as malformed, and says so', async () => {
    // Among the refusals only 429 and statuses from 500 up are retried, so after a 400 even
    // another 60 s bring no second POST.
    answers = [400];
    NumraManager.instance.report({ event: 'login' });
    ui.engine.advance(BATCH_DELAY_MS);
    await flush();
    ui.engine.advance(60000);
    await flush();
    expect(posts).toHaveLength(1);
    expect(logs.some((l) => l.includes('status 400'))).toBe(true);
  });

  it('keeps at most the newest records while the endpoint is down', async () => {
    answers = Array(50).fill('down');
    const client = NumraManager.instance;
    // This failing record starts the retry pause. Without it the reports below would go out as
    // soon as 20 had gathered.
    client.report({ event: 'load', type: -1 });
    ui.engine.advance(BATCH_DELAY_MS);
    await flush();
    for (let i = 0; i < QUEUE_CAP + 50; i++) client.report({ event: 'level', type: i });
    expect(client.pending).toBe(QUEUE_CAP);
    answers = [];
    ui.engine.advance(2000);
    await flush();
    // The queue saw -1 and then 0 to 249, which is 251 records. The newest 200 are 50 to 249, so
    // the next batch holds 50 to 69.
    expect(sentTypes().slice(-BATCH_SIZE)).toEqual(Array.from({ length: BATCH_SIZE }, (_, i) => 50 + i));
  });

  it('never throws into the game, even when the network layer throws', () => {
    // A throw from `post` itself is turned into a rejected promise and takes the same retry path
    // as an unreachable endpoint.
    PlatformSeams.post = () => {
      throw new Error('no network layer');
    };
    expect(() => {
      for (let i = 0; i < BATCH_SIZE; i++) NumraManager.instance.report({ event: 'login' });
    }).not.toThrow();
  });

  it('hands what is queued to the beacon when the page goes away; a refused beacon keeps it', () => {
    const beacons: Array<[string, any]> = [];
    let accept = false;
    PlatformSeams.beacon = (url, body) => (beacons.push([url, JSON.parse(body)]), accept);
    const client = NumraManager.instance;
    client.report({ event: 'custom', cid: 'nextBtnClick' });
    client.FlushOnHide();
    // The beacon returned false, so the queue was left alone and the second call offers the same
    // record again.
    expect(client.pending).toBe(1);
    accept = true;
    client.FlushOnHide();
    expect(client.pending).toBe(0);
    expect(beacons[1][0]).toBe('http://127.0.0.1:9/collect/numra/writeLog');
    expect(beacons[1][1].records.map((r: any) => r.cid)).toEqual(['nextBtnClick']);
  });

  it('without an endpoint says so in one line and sends nothing', () => {
    start('');
    for (let i = 0; i < BATCH_SIZE; i++) NumraManager.instance.report({ event: 'login' });
    ui.engine.advance(BATCH_DELAY_MS);
    // Twenty records would have filled a batch; none is pending because `report` returns before
    // queueing when there is no endpoint.
    expect([posts, NumraManager.instance.pending]).toEqual([[], 0]);
    // The line is written by `Init`, not by `report`, so the number of records does not change it.
    expect(logs.filter((l) => l.startsWith('info Analytics'))).toHaveLength(1);
  });
});
