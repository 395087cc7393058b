import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';
import { crc32 } from '../profile/ProfileCode';
import { LifeJournal, type JournalStart } from './LifeJournal';

/**
 * A life as a short URL-safe text: "L1" + base64url(deflated JSON of the journal + its CRC-32). The checksum
 * catches a code cut short or altered before anything is played.
 */
const PREFIX = 'L1';
const FORMAT = 1;

export const LIFE_CODE_NOT_OURS = '这不是本游戏的人生代码';
export const LIFE_CODE_DAMAGED = '人生代码不完整或有误，请重新复制';
export const LIFE_CODE_OTHER_DATA = '这一世来自另一个版本的游戏，无法重演';
export const LIFE_CODE_OTHER_PLATFORM = '这一世按另一个平台的规则度过，无法在这里重演';

export type LifeCodeProblem = 'notOurs' | 'damaged' | 'otherData' | 'otherPlatform';
const MESSAGES: Record<LifeCodeProblem, string> = {
  notOurs: LIFE_CODE_NOT_OURS,
  damaged: LIFE_CODE_DAMAGED,
  otherData: LIFE_CODE_OTHER_DATA,
  otherPlatform: LIFE_CODE_OTHER_PLATFORM,
};

/** Why a code cannot be played; `message` is the one line to show the player. */
export class LifeCodeError extends Error {
  constructor(readonly problem: LifeCodeProblem) {
    super(MESSAGES[problem]);
  }
}

interface Stored {
  v: number;
  start: JournalStart;
  inputs: string;
  done: boolean;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return undefined;
  try {
    return Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (ch) => ch.charCodeAt(0));
  } catch {
    return undefined;
  }
}

export function encodeLifeCode(journal: LifeJournal): string {
  const stored: Stored = { v: FORMAT, start: journal.start, inputs: journal.inputs, done: journal.done };
  const packed = deflateSync(strToU8(JSON.stringify(stored)), { level: 9 });
  const out = new Uint8Array(packed.length + 4);
  out.set(packed);
  new DataView(out.buffer).setUint32(packed.length, crc32(packed));
  return PREFIX + toBase64Url(out);
}

/** What a code must match to be played here. */
export interface CodeExpectation {
  data: string;
  /** Any platform when absent (the simulator plays a code on the rules it names). */
  platform?: string;
}

/** The journal of a code; throws `LifeCodeError` when it is not a code, is damaged or belongs elsewhere. */
export function decodeLifeCode(code: string, expect: CodeExpectation): LifeJournal {
  const text = code.trim();
  if (!text.startsWith(PREFIX)) throw new LifeCodeError('notOurs');
  const bytes = fromBase64Url(text.slice(PREFIX.length));
  if (!bytes || bytes.length < 5) throw new LifeCodeError('damaged');
  const packed = bytes.subarray(0, bytes.length - 4);
  const sum = new DataView(bytes.buffer, bytes.byteOffset).getUint32(bytes.length - 4);
  if (sum !== crc32(packed)) throw new LifeCodeError('damaged');
  let stored: Stored;
  try {
    stored = JSON.parse(strFromU8(inflateSync(packed))) as Stored;
  } catch {
    throw new LifeCodeError('damaged');
  }
  if (stored?.v !== FORMAT || typeof stored.start !== 'object' || typeof stored.inputs !== 'string')
    throw new LifeCodeError('notOurs');
  if (stored.start.data !== expect.data) throw new LifeCodeError('otherData');
  if (expect.platform !== undefined && stored.start.platform !== expect.platform)
    throw new LifeCodeError('otherPlatform');
  try {
    return LifeJournal.From(stored.start, stored.inputs, stored.done === true);
  } catch {
    throw new LifeCodeError('damaged');
  }
}
