/*
 * Checks that profiles stored without some of their fields can still be played. Each case loads
 * the fixture data and one incomplete record, seeds the generator, and plays two lives in a row
 * with the first-choice policy.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { LifeDriver } from '../life/LifeDriver';
import { ManualLifeClock } from '../life/LifeTimer';
import { FIXTURE_DATA, loadData, loadProfile } from './GameSetup';
import { TraceRecorder } from './LifeTrace';
import { simulateLife } from './SimLife';
import { firstChoicePolicy } from './SimPolicy';

const full = JSON.parse(readFileSync(join(__dirname, '../profile/fixtures/v0-before-versions.json'), 'utf8'));
/**
 * JSON.stringify leaves out a key whose value is undefined, so the field is truly absent from the
 * text rather than null.
 */
const without = (field: string) => JSON.stringify({ ...full, [field]: undefined });

describe('lives on stored profiles that lack fields', () => {
  it.each([
    ['taskIDs', without('taskIDs')],
    ['mateDatas', without('mateDatas')],
    ['unlockPluginWatchADNums', without('unlockPluginWatchADNums')],
    ['talentLevelWatchADNums', without('talentLevelWatchADNums')],
    ['everything', '{}'],
    ['all but three fields', '{"name":"转生者","fortune":320,"bornNum":4}'],
  ])('a record without %s plays two whole lives', async (_name, text) => {
    Log.setQuiet(true);
    Log.setSink(() => undefined);
    await loadData(FIXTURE_DATA);
    loadProfile(new MemoryStorage(), text, 'ANDROID');
    Helper.SetSeed(3);
    const clock = new ManualLifeClock();
    const driver = new LifeDriver(clock);
    // map plays the lives in order on one driver and one loaded profile, so the second life also
    // runs on what the first left behind.
    const ends = [1, 2].map((life) => simulateLife(life, driver, clock, firstChoicePolicy, new TraceRecorder()).end);
    expect(ends.every((end) => ['pass', 'death', 'noEvent'].includes(end))).toBe(true);
  });
});
