import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ACHIEVEMENT_BADGES } from './achievements';
import { EVENT_SCENES } from './events';
import { CHEST_ITEMS } from './items';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const config = JSON.parse(readFileSync(join(ROOT, 'public/json/LifeConfig.json'), 'utf8')) as Record<
  string,
  Record<string, unknown>[]
>;

/** Every picture id an event row of any sheet names in `withPictures`. */
const eventPictures = [
  ...new Set(
    Object.values(config)
      .flat()
      .map((row) => Number(row.withPictures ?? 0))
      .filter((n) => n !== 0),
  ),
].sort();
const chestItems = config.Chest.map((row) => Number(row.id));
const badgeIcons = [...new Set(config.achievement.map((row) => Number(row.iconID)))];

/** Width and height of a PNG, from its IHDR chunk, and whether it carries an alpha channel. */
function pngInfo(bytes: Buffer): { width: number; height: number; alpha: boolean } {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const colorType = bytes[25];
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colorType === 6 || colorType === 4 };
}

/**
 * Alpha of the top-left pixel of an 8-bit RGBA PNG. Whatever the row's filter, the first pixel of the first row has
 * no neighbours to predict from, so its bytes are stored as they are.
 */
function cornerAlpha(bytes: Buffer): number {
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return inflateSync(Buffer.concat(data))[4];
}

/** Width and height of a JPEG, from its first start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xffc0 && marker <= 0xffcf && marker !== 0xffc4 && marker !== 0xffc8 && marker !== 0xffcc)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('pictures the data names', () => {
  it('finds the rows that name pictures', () => {
    expect(eventPictures.length).toBeGreaterThan(0);
    expect(chestItems.length).toBeGreaterThan(0);
    expect(badgeIcons.length).toBeGreaterThan(0);
  });

  it.each(eventPictures)('event picture %i is a 360×360 JPEG under 40 KB, drawn in tools/art', (id) => {
    const file = join(ROOT, `public/eventIcon/${id}.jpg`);
    expect(existsSync(file), file).toBe(true);
    const bytes = readFileSync(file);
    expect(bytes.length).toBeLessThan(40 * 1024);
    expect(jpegSize(bytes)).toEqual({ width: 360, height: 360 });
    expect(EVENT_SCENES[id], `no scene for ${id} in tools/art/events.ts`).toBeTypeOf('function');
  });

  it.each(chestItems)('chest item %i is a 200×200 PNG with transparency, drawn in tools/art', (id) => {
    const file = join(ROOT, `public/resUI/boxItem/${id}.png`);
    expect(existsSync(file), file).toBe(true);
    const bytes = readFileSync(file);
    expect(pngInfo(bytes)).toEqual({ width: 200, height: 200, alpha: true });
    expect(cornerAlpha(bytes), 'the corner should be transparent').toBe(0);
    expect(CHEST_ITEMS[id], `no icon for item ${id} in tools/art/items.ts`).toBeTypeOf('function');
  });

  it.each(badgeIcons)('achievement badge %i is a 160×160 PNG with transparency, drawn in tools/art', (icon) => {
    const file = join(ROOT, `public/resUI/arc/${icon}.png`);
    expect(existsSync(file), file).toBe(true);
    const bytes = readFileSync(file);
    expect(pngInfo(bytes)).toEqual({ width: 160, height: 160, alpha: true });
    expect(cornerAlpha(bytes), 'the corner should be transparent').toBe(0);
    expect(ACHIEVEMENT_BADGES[icon], `no badge for icon ${icon} in tools/art/achievements.ts`).toBeTypeOf('function');
  });
});
