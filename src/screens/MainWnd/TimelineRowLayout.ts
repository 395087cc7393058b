/** The stats a timeline row shows badges for, in the order they are considered. */
export const BADGE_STATS = ['property', 'repute', 'ability', 'attack', 'tempFortune', 'hp'] as const;
export type BadgeStat = (typeof BADGE_STATS)[number];

export const MAX_STAT_BADGES = 4;
export const FIRST_BADGE_X = 809;
export const BADGE_STEP = 147;
const PICTURE_HEIGHT = 485.64;
/** The row text's space between lines, and below its first line. */
const LEADING = 20;
const FIRST_LINE_GAP = 10;

/** A timeline row's measurements, from its line count and what it shows. */
export interface TimelineRowGeometry {
  textHeight: number;
  frameHeight: number;
  /** The x of each stat badge shown, first to last. */
  badgeX: number[];
  /** The achievement badge's x, when it shows. */
  arcX?: number;
  badgeY: number;
  /** The picture's y, when it shows. */
  pictureY?: number;
}

export interface TimelineRowParts {
  lines: number;
  /** The text's size as drawn. */
  fontSize: number;
  /** The text's top inside the row. */
  textY: number;
  statBadges: number;
  arcBadge: boolean;
  arcWidth: number;
  picture: boolean;
}

export function timelineRowGeometry(p: TimelineRowParts): TimelineRowGeometry {
  const textHeight = p.fontSize + FIRST_LINE_GAP + (Math.max(1, p.lines) - 1) * (p.fontSize + LEADING);
  const textBottom = p.textY + textHeight;
  const stats = Math.min(p.statBadges, MAX_STAT_BADGES);
  const badgeX = Array.from({ length: stats }, (_, k) => FIRST_BADGE_X - BADGE_STEP * k);
  const anyBadge = stats > 0 || p.arcBadge;
  let frameHeight = 150 + textHeight + (anyBadge ? 60 : 0);
  const geometry: TimelineRowGeometry = { textHeight, frameHeight, badgeX, badgeY: textBottom + 30 };
  if (p.arcBadge) geometry.arcX = stats > 0 ? badgeX[stats - 1] - 10 - p.arcWidth : FIRST_BADGE_X - p.arcWidth / 2;
  if (p.picture) {
    geometry.pictureY = textBottom + (anyBadge ? 110 : 10);
    frameHeight += anyBadge ? PICTURE_HEIGHT + 26 : PICTURE_HEIGHT - 10;
  }
  geometry.frameHeight = frameHeight;
  return geometry;
}

/** The non-zero rolled stats, in badge order, at most four. */
export function shownStats(addInfo: Partial<Record<BadgeStat, number>> | null | undefined): Array<[BadgeStat, number]> {
  if (!addInfo) return [];
  const shown: Array<[BadgeStat, number]> = [];
  for (const stat of BADGE_STATS) {
    const value = addInfo[stat];
    if (value && shown.length < MAX_STAT_BADGES) shown.push([stat, value]);
  }
  return shown;
}
