/**
 * Every file `npm run build:art` writes: pictures (one drawing, one file) and frame animations (several
 * drawings packed into one sheet with its atlas). Sizes are in pixels of the written file; the screens
 * scale them to their slots on the 1080-wide stage.
 */
import { ACHIEVEMENT_BADGES } from './achievements';
import { BACKGROUND_PICTURES } from './backgrounds';
import { BOSS_PICTURES } from './bosses';
import { CHEAT_PICTURES } from './cheats';
import { EVENT_SCENES } from './events';
import { CHEST_ITEMS } from './items';
import { MATE_ANIMATIONS, MATE_PICTURES } from './mates';
import { RACE_PICTURES } from './races';
import { job, type AnimationJob, type PictureJob } from './job';

export type { AnimationJob, Format, PictureJob } from './job';

export function pictureJobs(): PictureJob[] {
  return [
    ...Object.entries(EVENT_SCENES).map(([id, picture]) => job(`eventIcon/${id}.jpg`, 360, picture, id)),
    ...Object.entries(CHEST_ITEMS).map(([id, picture]) => job(`resUI/boxItem/${id}.png`, 200, picture, `item:${id}`)),
    ...Object.entries(ACHIEVEMENT_BADGES).map(([id, picture]) => job(`resUI/arc/${id}.png`, 160, picture, `arc:${id}`)),
    ...BACKGROUND_PICTURES(),
    ...CHEAT_PICTURES(),
    ...RACE_PICTURES(),
    ...BOSS_PICTURES(),
    ...MATE_PICTURES(),
  ];
}

export function animationJobs(): AnimationJob[] {
  return MATE_ANIMATIONS();
}
