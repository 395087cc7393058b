/*
 * Takes a profile text through encoding and decoding, then feeds the decoder altered codes and
 * checks which refusal message comes back. It also checks the lines that compare the current
 * profile with an incoming one.
 */
import { describe, expect, it } from 'vitest';
import {
  CODE_DAMAGED,
  CODE_NOT_OURS,
  crc32,
  decodeProfileCode,
  describeReplacement,
  encodeProfileCode,
} from './ProfileCode';
import { UserData } from './UserData';

/** The code with one base64 character swapped for another. */
const changedAt = (code: string, i: number) => code.slice(0, i) + (code[i] === 'A' ? 'B' : 'A') + code.slice(i + 1);
/**
 * The name holds characters btoa cannot take directly, so the round trip also proves the UTF-8
 * step.
 */
const record = JSON.stringify({ name: '米娅·转生者', fortune: 12116, bornNum: 60 });

describe('profile codes', () => {
  it('bring back the exact text, through the white space a copy and paste adds', () => {
    const code = encodeProfileCode(record);
    expect(code).toMatch(/^LIULI1\.[A-Za-z0-9+/=]+\.[0-9a-f]{8}$/);
    const pasted = `  ${code.slice(0, 20)}\n${code.slice(20)} `;
    expect(decodeProfileCode(pasted)).toEqual({ ok: true, text: record });
  });

  it('checks against the standard CRC-32', () => {
    expect(crc32(new TextEncoder().encode('123456789')).toString(16)).toBe('cbf43926');
  });

  // Cutting 12 characters removes the checksum, its dot and three base64 characters, leaving two
  // parts instead of three. Index 20 lies past the seven-character "LIULI1." and so changes the
  // data, which the checksum then contradicts.
  it.each([
    ['another text', 'hello', CODE_NOT_OURS],
    ['a code cut short', encodeProfileCode(record).slice(0, -12), CODE_DAMAGED],
    ['one character changed', changedAt(encodeProfileCode(record), 20), CODE_DAMAGED],
    ['a wrong checksum', encodeProfileCode(record).replace(/\.[0-9a-f]{8}$/, '.00000000'), CODE_DAMAGED],
  ])('refuse %s', (_name, code, message) => {
    expect(decodeProfileCode(code)).toEqual({ ok: false, message });
  });

  it('say what a replacement changes', () => {
    const now = new UserData('ANDROID');
    const incoming = Object.assign(new UserData('ANDROID'), { fortune: 900, bornNum: 7 });
    // Figures that stay the same still get a line.
    expect(describeReplacement(now, incoming)).toEqual([
      '魔力：50 → 900',
      '转生次数：0 → 7',
      '灵魂伴侣：0 → 0',
      '成就：0 → 0',
      '免广告卡：0 → 0',
    ]);
  });
});
