/**
 * The stored record carries the version of its layout in `saveVersion`; records written before there
 * was one are version 0. Each migration lifts a parsed record by one version, in place.
 */
export const SAVE_VERSION = 2;

type Migration = (record: Record<string, unknown>) => void;

/** MIGRATIONS[v] lifts a record of version v to v + 1. */
const MIGRATIONS: readonly Migration[] = [
  // 0 -> 1: the fields the earliest builds did not write yet.
  (record) => {
    record.arcDatas ??= {};
    record.CDKString ??= [];
    record.CDKAgingString ??= [];
    record.AgingOpen ??= false;
    record.AgingTwoOpen ??= false;
    record.isAttentionDouyin ??= 0;
    record.isDesktop ??= 0;
    record.boxRanNum ??= 3;
    record.freeADCardNum ??= 0;
    record.bonusScene1 ??= 0;
    record.bonusScene2 ??= 0;
    record.unlockEventIDs ??= [];
    record.initAddInfo ??= { property: [0], repute: [0], ability: [0], fortune: [], attack: [0], hp: [0] };
  },
  // 1 -> 2: the journal of the life under way.
  (record) => {
    record.lifeJournal ??= '';
  },
];

export type VersionCheck = { kind: 'current' | 'older'; version: number } | { kind: 'newer'; version: number };

/** The version a record says it has: absent is 0; anything that is not a whole number counts as 0 too. */
export function storedVersion(record: Record<string, unknown>): number {
  const v = record.saveVersion;
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return 0;
}

/** Lifts an older record to the current version; a record of a newer version is left as it is. */
export function migrateProfile(record: Record<string, unknown>): VersionCheck {
  const version = storedVersion(record);
  if (version > SAVE_VERSION) return { kind: 'newer', version };
  for (let v = version; v < SAVE_VERSION; v++) MIGRATIONS[v](record);
  record.saveVersion = SAVE_VERSION;
  return { kind: version === SAVE_VERSION ? 'current' : 'older', version };
}
