import { Engine } from './Engine';
import { NodeResourceBackend } from './loader/NodeResourceBackend';
import type { ResourceBackend } from './loader/ResourceBackend';
import { RecordingSoundBackend } from './sound/RecordingSoundBackend';
import { MemoryStorage, type KeyValueStorage } from './storage/KeyValueStorage';
import { EstimateTextMeasure } from './text/EstimateTextMeasure';
import { ManualClock } from './time/ManualClock';

export interface HeadlessOptions {
  /** Folder the loader reads from (default "public"). */
  dataRoot?: string;
  /** Replaces the file system, for tests with files in memory. */
  resources?: ResourceBackend;
  storage?: KeyValueStorage;
  /** The pretend screen; default 1080 × 1920. */
  screenWidth?: number;
  screenHeight?: number;
  /** The player's less-motion setting (default off). */
  reducedMotion?: boolean;
}

export interface HeadlessEngine extends Engine {
  readonly clock: ManualClock;
  readonly soundLog: RecordingSoundBackend;
  /** Moves the manual clock, running every frame on the way. */
  advance(ms: number): void;
}

/** The engine without a browser: manual clock, estimated text, recorded sound, memory storage. */
export function createHeadlessEngine(options: HeadlessOptions = {}): HeadlessEngine {
  const clock = new ManualClock();
  const soundLog = new RecordingSoundBackend();
  const engine = new Engine({
    clock,
    resources: options.resources ?? new NodeResourceBackend(options.dataRoot ?? 'public'),
    sound: soundLog,
    storage: options.storage ?? new MemoryStorage(),
    measure: new EstimateTextMeasure(),
    screenWidth: options.screenWidth ?? 1080,
    screenHeight: options.screenHeight ?? 1920,
  });
  engine.reducedMotion = options.reducedMotion ?? false;
  return Object.assign(engine, { soundLog, advance: (ms: number) => clock.advance(ms) }) as HeadlessEngine;
}
