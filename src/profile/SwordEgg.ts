import type { UserData } from './UserData';

/** Taps on the title sword that grant the sky sword. */
export const SWORD_TAPS = 10;
/** The sky sword's cheat id. */
export const SKY_SWORD_ID = 99;

export const SWORD_TIP = '未知神的声音：初来乍到，\n这把天空剑就送给你\n作为闯荡异界的武器吧。';
export const SWORD_CHEAT_TIP = '获得外挂--天空剑';

/**
 * One tap on the sword: counted until the tenth, which puts the sky sword first into the next draw.
 * Returns whether the tap counted (the profile must be saved) and whether it was the tenth.
 */
export function tapSword(user: UserData): { counted: boolean; granted: boolean } {
  if (user.bonusScene2 >= SWORD_TAPS) return { counted: false, granted: false };
  user.bonusScene2 += 1;
  const granted = user.bonusScene2 === SWORD_TAPS;
  if (granted) user.NextPluginChooseIDs.push(SKY_SWORD_ID);
  return { counted: true, granted };
}
