import { readFileSync } from 'node:fs';
import { shippedRows } from '../build/shippedRows';

/** The built configuration's sheets, as the records the game reads: which cheats, births and bosses to draw. */
export function lifeConfig(): Record<string, Record<string, unknown>[]> {
  return shippedRows(JSON.parse(readFileSync(new URL('../../public/json/LifeConfig.json', import.meta.url), 'utf8')));
}
