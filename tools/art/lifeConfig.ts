import { readFileSync } from 'node:fs';

/** The built configuration's sheets, as rows of plain values: which cheats, births and bosses to draw. */
export function lifeConfig(): Record<string, Record<string, unknown>[]> {
  return JSON.parse(readFileSync(new URL('../../public/json/LifeConfig.json', import.meta.url), 'utf8'));
}
