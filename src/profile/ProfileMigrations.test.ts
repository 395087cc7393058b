/*
 * Loads stored profile texts of several ages through the real client start and checks the
 * resulting record. Each load starts from reset singletons and a fresh in-memory store, so a case
 * sees only its own text. Beyond the field values, the cases check which notices the player would
 * get and whether the original text was kept as a copy, which separates a plain upgrade from a
 * repair.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { Log } from '../engine/log/Log';
import { SingleManager } from '../core/SingleManager';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger, USER_DATA_KEY } from './ClientManger';
import { SAVE_VERSION } from './ProfileMigrations';
import { UserData } from './UserData';

// Log output is discarded so that loading damaged records does not clutter the test run.
Log.setSink(() => {});

// Records as earlier builds stored them: one written just before records carried a version, one of the
// earliest layout (without the fields later builds added), and the three fields of the very first builds.
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

function load(text: string): { client: ClientManger; storage: MemoryStorage } {
  // The order matters: the reset must come before Instance is fetched, or the client of the
  // previous case would be reused, and the text and storage must be in place before Init reads
  // them.
  SingleManager.Reset();
  GameConfig.platform = 'ANDROID';
  const storage = new MemoryStorage();
  storage.setItem(USER_DATA_KEY, text);
  const client = ClientManger.Instance;
  client.SetStorage(storage);
  client.Init();
  return { client, storage };
}

/** Every field has the type a new record gives it. */
function expectWellTyped(user: UserData): void {
  const fresh = new UserData('ANDROID') as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(fresh)) {
    // A field that is undefined in a new record gives no type to compare with, so it is skipped.
    if (value === undefined) continue;
    const got = (user as unknown as Record<string, unknown>)[field];
    // typeof reports "object" for arrays and plain objects alike, so arrays need a check of their
    // own.
    expect(Array.isArray(got), field).toBe(Array.isArray(value));
    expect(typeof got, field).toBe(typeof value);
  }
}

beforeEach(() => {
  // A fixed clock gives date-dependent loading the same result on every run. Months count from 0,
  // so 11 is December.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 12, 0));
});

describe('records of earlier versions', () => {
  it('a record written before versions loads as it was, lifted to the current version, with nothing repaired', () => {
    const text = fixture('v0-before-versions.json');
    const stored = JSON.parse(text) as Record<string, unknown>;
    const { client } = load(text);
    const user = client.userData as unknown as Record<string, unknown>;
    for (const field of Object.keys(stored)) {
      // These two fields are exempt from the comparison, so loading may rewrite them without
      // failing the case.
      if (field === 'isNewPlayer' || field === 'loginDate') continue;
      expect(user[field], field).toEqual(stored[field]);
    }
    expect(client.userData.saveVersion).toBe(SAVE_VERSION);
    // Lifting a record to the current version is not a repair, so the player is told nothing.
    expect(client.TakeNotices()).toEqual([]);
  });

  it('an early record gains the fields added since, with their first values', () => {
    const stored = JSON.parse(fixture('v0-early.json')) as Record<string, unknown>;
    const { client } = load(fixture('v0-early.json'));
    const user = client.userData;
    expectWellTyped(user);
    // Expected values come from the fixture itself, while the next check lists the first values of
    // fields it lacks.
    expect(user).toMatchObject({ fortune: stored.fortune, bornNum: stored.bornNum, taskIDs: stored.taskIDs });
    expect(user).toMatchObject({ arcDatas: {}, boxRanNum: 3, CDKString: [], unlockEventIDs: [], freeADCardNum: 0 });
    expect(user.initAddInfo).toEqual({ property: [0], repute: [0], ability: [0], fortune: [], attack: [0], hp: [0] });
    expect(client.TakeNotices()).toEqual([]);
  });

  it.each([
    ['the three fields of the first builds', fixture('v0-three-fields.json')],
    ['an empty object', '{}'],
  ])('%s loads over a new record, the lost fields told and the original kept', (_name, text) => {
    const { client, storage } = load(text);
    const user = client.userData;
    expectWellTyped(user);
    expect([user.taskIDs, user.mateDatas, user.unlockPluginWatchADNums, user.talentLevelWatchADNums]).toEqual([
      [],
      [],
      {},
      {},
    ]);
    // Laying the stored fields over the loaded record must change nothing, which shows that each
    // one survived with its value.
    expect({ ...user, ...JSON.parse(text) }).toEqual(user);
    expect(client.TakeNotices().map((n) => n.kind)).toEqual(['repaired']);
    // Copies are keyed by kind and time, so searching by prefix finds them without knowing the
    // time. Exactly one is expected, holding the stored text unchanged.
    expect(
      storage
        .keys()
        .filter((k) => k.startsWith('UserData.repaired.'))
        .map((k) => storage.getItem(k)),
    ).toEqual([text]);
  });
});
