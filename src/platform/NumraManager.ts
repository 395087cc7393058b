import { GameConfig } from '../core/GameConfig';
import { Log } from '../engine/log/Log';
import type { Timer } from '../engine/time/Timer';
import { UIEngine } from '../UIManager/UIEngine';
import { PlatformSeams } from './PlatformSeams';
import { joinUrl, ReleaseConfig } from './ReleaseConfig';

/** Field `event` of an analytics record. */
export const NumraEvent = {
  login: 'login',
  signup: 'signup',
  custom: 'custom',
  video: 'video',
  prop: 'prop',
  guide: 'guide',
  level: 'level',
  load: 'load',
  onlineTime: 'onlineTime',
} as const;

/** A record as the game hands it over: `{ event, cid?, type? }`, or the iOS form `{ type, param? }`. */
export type NumraRecord = Record<string, unknown>;

export const WRITE_LOG_PATH = '/numra/writeLog';
/** Records wait this long for company before a batch goes out. */
export const BATCH_DELAY_MS = 2000;
export const BATCH_SIZE = 20;
/** Beyond this the oldest records are dropped: a long time offline must not grow memory. */
export const QUEUE_CAP = 200;
const FIRST_RETRY_MS = 2000;
const MAX_RETRY_MS = 60000;

/**
 * The reporting client: records are queued, sent in batches as one JSON POST to the collection endpoint
 * with the application id, retried with a growing pause while the endpoint is unreachable, and handed to
 * the browser when the page goes away. Reports are anonymous: only the record, the platform and the
 * version go out. Nothing here throws into the game.
 */
export class NumraManager {
  private static _instance: NumraManager | null = null;
  static get instance(): NumraManager {
    return (NumraManager._instance ??= new NumraManager());
  }
  static Reset(): void {
    NumraManager._instance = null;
  }

  private queue: NumraRecord[] = [];
  private endpoint = '';
  private appId = '';
  private timer: Timer | undefined;
  private sending = false;
  private retryMs = 0;
  private dropped = 0;

  /** Reads the release values; without an endpoint the client says so once and drops every record. */
  Init(timer: Timer = UIEngine.get().timer): void {
    this.timer = timer;
    this.endpoint = ReleaseConfig.analyticsUrl;
    this.appId = ReleaseConfig.analyticsAppId;
    if (!this.endpoint)
      Log.info('Analytics', 'no collection endpoint (VITE_ANALYTICS_URL) in this build: records are dropped');
  }

  get pending(): number {
    return this.queue.length;
  }

  report(record: NumraRecord): void {
    try {
      Log.debug('Analytics', JSON.stringify(record));
      if (!this.endpoint || !this.timer) return;
      this.queue.push({ ...record, t: Date.now() });
      if (this.queue.length > QUEUE_CAP) this.dropOldest();
      if (this.sending || this.retryMs > 0) return;
      if (this.queue.length >= BATCH_SIZE) this.send();
      else this.timer.once(BATCH_DELAY_MS, this, this.send);
    } catch (err) {
      Log.warn('Analytics', `a record was dropped: ${(err as Error).message}`);
    }
  }

  /** The page is going away: hand everything queued to the browser, which delivers it afterwards. */
  FlushOnHide(): void {
    const beacon = PlatformSeams.beacon;
    if (!beacon || this.queue.length === 0 || !this.endpoint) return;
    try {
      const records = this.queue;
      if (beacon(this.url(), this.body(records))) this.queue = [];
    } catch (err) {
      Log.warn('Analytics', `the last batch could not be handed over: ${(err as Error).message}`);
    }
  }

  private url(): string {
    return joinUrl(this.endpoint, WRITE_LOG_PATH);
  }

  private body(records: NumraRecord[]): string {
    return JSON.stringify({
      appId: this.appId,
      platform: GameConfig.platform,
      version: ReleaseConfig.version,
      records,
    });
  }

  private send(): void {
    const post = PlatformSeams.post;
    if (this.sending || this.queue.length === 0 || !post) return;
    const batch = this.queue.splice(0, BATCH_SIZE);
    this.sending = true;
    let reply: Promise<{ status: number }>;
    try {
      reply = post(this.url(), this.body(batch), { 'Content-Type': 'application/json; charset=utf-8' });
    } catch (err) {
      reply = Promise.reject(err);
    }
    reply.then(
      (r) => this.sent(batch, r.status),
      (err) => this.failed(batch, `no answer (${(err as Error)?.message ?? err})`),
    );
  }

  private sent(batch: NumraRecord[], status: number): void {
    if (status >= 500 || status === 429) return this.failed(batch, `status ${status}`);
    this.sending = false;
    this.retryMs = 0;
    this.dropped = 0;
    if (status < 200 || status >= 300)
      Log.warn('Analytics', `the endpoint refused ${batch.length} records with status ${status}; they are dropped`);
    if (this.queue.length > 0) this.timer!.once(BATCH_DELAY_MS, this, this.send);
  }

  private failed(batch: NumraRecord[], why: string): void {
    this.sending = false;
    this.queue.unshift(...batch);
    if (this.queue.length > QUEUE_CAP) this.dropOldest();
    this.retryMs = Math.min(MAX_RETRY_MS, this.retryMs ? this.retryMs * 2 : FIRST_RETRY_MS);
    Log.warn('Analytics', `sending ${batch.length} records failed (${why}); next try in ${this.retryMs} ms`);
    this.timer!.once(this.retryMs, this, this.retry);
  }

  private retry(): void {
    this.send();
  }

  private dropOldest(): void {
    const over = this.queue.length - QUEUE_CAP;
    this.queue.splice(0, over);
    if (this.dropped === 0) Log.warn('Analytics', `the queue is full (${QUEUE_CAP}); the oldest records are dropped`);
    this.dropped += over;
  }
}
