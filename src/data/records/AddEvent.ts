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
