import { Helper } from '../core/Helper';

/** At most this many answers are put to the player. */
const SHOWN_ANSWERS = 2;

/**
 * Positions of the answers on show: all of them, in order, when there are two or fewer; otherwise two
 * drawn without repetition, in the order drawn.
 */
export function ChooseShownAnswers(count: number): number[] {
  const all = Array.from({ length: count }, (_, i) => i);
  if (count <= SHOWN_ANSWERS) return all;
  const shown: number[] = [];
  while (shown.length < SHOWN_ANSWERS) shown.push(all.splice(Helper.getRndInteger(0, all.length), 1)[0]);
  return shown;
}
