import { Helper } from '../core/Helper';
import { ChoiceRandom } from './SimPolicy';

/** The title's start button draws a fresh seed below this. */
const FRESH_SEEDS = 1_000_000;
/** Keeps the visits' draws apart from the answer policy's, which starts from the same run seed. */
const VISIT_SALT = 0x7171e;

/**
 * A player goes back to the title now and then, and its start button gives the game's generator a fresh
 * seed. The generator repeats itself after 233280 draws, a few hundred lives: a run played as one endless
 * session replays its own lives over and over. A visit every K lives, its seed drawn from the simulator's
 * own generator, keeps the run reproducible from its seed without the replay.
 */
export class TitleVisits {
  private readonly random: ChoiceRandom;

  /** `every` 0: no visits, the whole run is one session. */
  constructor(
    seed: number,
    private readonly every: number,
  ) {
    this.random = new ChoiceRandom(seed ^ VISIT_SALT);
  }

  /** Before a life: after every K lives the player has been back to the title. */
  beforeLife(life: number): void {
    if (this.every > 0 && life > 1 && (life - 1) % this.every === 0) Helper.SetSeed(this.random.below(FRESH_SEEDS));
  }
}
