/**
 * Where each picture the screens show lives, by the id the configuration addresses it with. The screens
 * and the art build's list of needed pictures both go through here, so a path cannot drift between them.
 */

/** The six stats a badge can show, in display order. */
export const STAT_ICONS = ['property', 'repute', 'ability', 'attack', 'hp', 'fortune'] as const;

/** A mate's look: -1 and 0 are the first look, above 0 a bought skin. */
const skinned = (skin: number | undefined): number => ((skin ?? -1) > 0 ? (skin as number) : 0);

export const PicturePaths = {
  /** The title art: the loading screen and the title screen share it. */
  loadingBg: 'Loading/bg.jpg',
  titleSword: 'resUI/title/sword.png',

  /** Head of a character, by its birth event (or the head a sex or race change sets). */
  headIcon: (id: number): string => `resUI/headIcon/${id}.png`,
  deathHeadIcon: (bornID: number): string => `resUI/deathHeadIcon/${bornID}.png`,
  battleHeadIcon: (bornID: number): string => `resUI/battleHeadIcon/${bornID}.png`,

  bossHead: (bossID: number): string => `resUI/bossHeadIcon/${bossID}.png`,
  bossShadow: (bossID: number): string => `resUI/bossHeadIcon/shadow${bossID}.png`,
  battleScene: (scene: number): string => `resUI/battleScene/${scene}.jpg`,

  /** The timeline's background by world layer, and the one of a life that reached the top. */
  eventBg: (index: number): string => `resUI/eventBg/${index}.jpg`,
  passBg: 'resUI/eventBg/pass1.png',
  /** A stat's icon; the magic points a life earns (`tempFortune`) show the magic icon. */
  statIcon: (stat: string): string => `resUI/eventAddIcon/${stat === 'tempFortune' ? 'fortune' : stat}.png`,

  eventPicture: (id: number): string => `eventIcon/${id}.jpg`,
  /** Shown in a timeline row while the row's own picture loads. */
  eventPlaceholder: 'eventIcon/56004.jpg',
  /** The common picture of a question type (types above 4 share the fourth). */
  questionPicture: (questionType: number): string => `eventIcon/${Math.min(questionType, 4)}.jpg`,

  cheatIcon: (powerID: number): string => `resUI/pluginChoose/${powerID}.png`,
  /** A cheat's cell by its level: the offer card, the birth sheet's row, the chest's row. */
  cheatCard: (level: number): string => `resUI/pluginChoose/bg${level}.png`,
  cheatRow: (level: number): string => `resUI/pluginChoose/bg${level}_small.png`,
  cheatChestRow: (level: number): string => `resUI/pluginChoose/bg${level}_box.png`,
  chestItemRow: 'resUI/pluginChoose/boxItemBg.png',
  chestItem: (id: number): string => `resUI/boxItem/${id}.png`,

  badge: (iconID: number): string => `resUI/arc/${iconID}.png`,

  talentType: (type: number): string => `resUI/beStronger/type${type}.png`,
  talentRowBg: (quality: number): string => `resUI/beStronger/itemBg${quality}.png`,
  talentIconBg: (quality: number): string => `resUI/beStronger/iconBg${quality}.png`,

  revivalAnim: 'resUI/RevivalAnim/RevivalAnim.atlas',

  mateHead: (mateID: number): string => `mateRes/HeadIcon/headIcon${mateID}.png`,
  mateHeadGrey: (mateID: number): string => `mateRes/HeadIcon/headIconGary${mateID}.png`,
  /** A gift's icon by its place in the gift list, from 1. */
  mateGift: (place: number): string => `mateRes/gift1_${place}.png`,
  mateProfileBg: (mateID: number): string => `mateRes/roleInfo/bg${mateID}.jpg`,
  mateProfileBottom: (mateID: number): string => `mateRes/roleInfo/bottom${mateID}.png`,
  mateProfileText: (mateID: number): string => `mateRes/roleInfo/txtBg${mateID}.png`,
  /** The still figure (platforms that show no frame animation). */
  mateStill: (mateID: number, skin?: number): string =>
    skinned(skin) ? `mateRes/skin/skin${mateID}_${skinned(skin)}.png` : `mateRes/RoleImg/role${mateID}.png`,
  /** The figure's looping frame animation. */
  mateAnim: (mate: { id: number; animName: string }, skin?: number): string =>
    skinned(skin)
      ? `mateRes/skin/animSkin${mate.id}_${skinned(skin)}.atlas`
      : `mateRes/RoleAnim/${mate.animName}.atlas`,
  giftFlash: 'mateRes/anim/giftFlash.atlas',
} as const;
