/** The stat changes of a row: two numbers are an inclusive range, one a fixed value, an absent list 0. */
export class AddEvent {
  property: number[] | undefined = [];
  repute: number[] | undefined = [];
  ability: number[] | undefined = [];
  fortune: number[] | undefined = [];
  attack: number[] | undefined = [];
  hp: number[] | undefined = [];
}

export const STAT_COLUMNS = ['property', 'repute', 'ability', 'fortune', 'attack', 'hp'] as const;
export type StatColumn = (typeof STAT_COLUMNS)[number];

/** Stat changes with every column absent; a record's own are read-only once read. */
export function blankStats(): AddEvent {
  const stats = Object.create(AddEvent.prototype) as AddEvent;
  stats.property = undefined;
  stats.repute = undefined;
  stats.ability = undefined;
  stats.fortune = undefined;
  stats.attack = undefined;
  stats.hp = undefined;
  return stats;
}

/** No stat change in any column: what a row without stat columns shares. */
export const NO_STATS: AddEvent = Object.freeze(blankStats());
