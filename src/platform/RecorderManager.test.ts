/*
 * Drives the screen recorder through a fake platform recorder that logs starts and stops, with the
 * engine clock moved by hand in place of waiting out the limit.
 */
import { describe, expect, it } from 'vitest';
import { startMini } from '../testkit/platformKit';
import { RECORDING_LIMIT_MS, RecorderManager } from './RecorderManager';

function recorderOn(platform: 'TT' | 'WX') {
  const { ui, mini } = startMini(platform);
  const log: string[] = [];
  mini.global.getGameRecorderManager = () => ({
    start: () => log.push('start'),
    stop: () => log.push('stop'),
    onStop: () => {},
  });
  return { ui, log };
}

describe('the TT screen recorder', () => {
  it('stops by itself just before the platform limit', () => {
    const { ui, log } = recorderOn('TT');
    RecorderManager.Instance.StartRecorder();
    // Brings the clock to 298984 ms, 16 short of the limit, so the next advance lands exactly on
    // 299000.
    ui.engine.advance(RECORDING_LIMIT_MS - 16);
    expect(log).toEqual(['start']);
    ui.engine.advance(16);
    expect([log, RecorderManager.Instance.recording]).toEqual([['start', 'stop'], false]);
  });

  it('a stop cancels the limit; a stop while not recording only cancels it', () => {
    const { ui, log } = recorderOn('TT');
    RecorderManager.Instance.StartRecorder();
    RecorderManager.Instance.StopRecorder();
    // By now `recording` is false, so this call clears the timer and returns before it reaches the
    // platform.
    RecorderManager.Instance.StopRecorder();
    // Had the first stop left the timer armed, it would fire within this span.
    ui.engine.advance(RECORDING_LIMIT_MS);
    expect(log).toEqual(['start', 'stop']);
  });

  it('other platforms never record', () => {
    const { log } = recorderOn('WX');
    RecorderManager.Instance.StartRecorder();
    // StartRecorder returned before setting `recording`, so this stop has nothing to pass on
    // either.
    RecorderManager.Instance.StopRecorder();
    expect(log).toEqual([]);
  });
});
