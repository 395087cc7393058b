import type { BossInfo, TeamInfo } from '../data/records/TableRecords';

/** The last age of each layer of the tree a loss line is written for; older heroes are in the last layer. */
const LAYER_LAST_AGES = [50, 100, 150, 200, 250] as const;

/** How many loss lines a race lists: one per layer, from the roots up. */
export const LOSS_LAYERS = LAYER_LAST_AGES.length + 1;

/** The layer (1 = the roots) a hero of this age is in. */
export function layerOfAge(age: number): number {
  const index = LAYER_LAST_AGES.findIndex((last) => age <= last);
  return index === -1 ? LOSS_LAYERS : index + 1;
}

/**
 * The last line of a lost fight: the race's own for the layer it fell in, so a slime dissolves and a sword
 * shatters; the boss's line when the race lists none for that layer.
 */
export function bossLossLine(boss: BossInfo, team: TeamInfo | undefined, age: number): string {
  return team?.loseEvent[layerOfAge(age) - 1] || boss.loseEvent[0] || '';
}
