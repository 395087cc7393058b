import type { UserData } from './UserData';

/**
 * The profile as a text code the player can keep anywhere and bring back: "LIULI1." + the record's JSON in
 * base64 + "." + its CRC-32 in hex. The checksum catches a code cut short or mistyped before anything is
 * replaced.
 */
const PREFIX = 'LIULI1';

export const CODE_NOT_OURS = '这不是本游戏的存档代码';
export const CODE_DAMAGED = '存档代码不完整或有误，请重新复制';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | undefined {
  try {
    return Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
  } catch {
    return undefined;
  }
}

const hex = (n: number): string => n.toString(16).padStart(8, '0');

/** The code of a stored profile text. */
export function encodeProfileCode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return `${PREFIX}.${toBase64(bytes)}.${hex(crc32(bytes))}`;
}

export type DecodedCode = { ok: true; text: string } | { ok: false; message: string };

/** The profile text of a code as pasted: white space anywhere is ignored. */
export function decodeProfileCode(code: string): DecodedCode {
  const parts = code.replace(/\s+/g, '').split('.');
  if (parts[0] !== PREFIX) return { ok: false, message: CODE_NOT_OURS };
  if (parts.length !== 3) return { ok: false, message: CODE_DAMAGED };
  const bytes = fromBase64(parts[1]);
  if (!bytes || hex(crc32(bytes)) !== parts[2].toLowerCase()) return { ok: false, message: CODE_DAMAGED };
  try {
    return { ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { ok: false, message: CODE_DAMAGED };
  }
}

/** What a replacement changes, one line per figure the player knows, "魔力：120 → 5000". */
export function describeReplacement(current: UserData, incoming: UserData): string[] {
  const figures: Array<[string, (u: UserData) => number]> = [
    ['魔力', (u) => u.fortune],
    ['转生次数', (u) => u.bornNum],
    ['灵魂伴侣', (u) => u.mateDatas.length],
    ['成就', (u) => Object.keys(u.arcDatas).length],
    ['免广告卡', (u) => u.freeADCardNum],
  ];
  return figures.map(([name, of]) => `${name}：${of(current)} → ${of(incoming)}`);
}
