import { LIFE_SHEETS, type LifeSheet } from '../data/LifeSheets';

export type LifeConfigJson = Record<LifeSheet, Record<string, unknown>[]>;

/** A life configuration with every sheet present and empty, plus the rows given: the smallest valid fixture. */
export function lifeConfig(rows: Partial<LifeConfigJson> = {}): LifeConfigJson {
  const config = {} as LifeConfigJson;
  for (const sheet of LIFE_SHEETS) config[sheet] = rows[sheet] ?? [];
  return config;
}
