import type { PlatformName } from '../core/GameConfig';

/** The title screen's row of small buttons: slot i at x = 30 + 120 × i. */
export const SMALL_BUTTON_ROW = ['btnMusic', 'btnAnnouncement', 'btnCDK', 'btnProtocol'] as const;

export function smallButtonX(index: number): number {
  return 30 + 120 * index;
}

/** Which of the gift code and privacy buttons a platform shows; a hidden one keeps its slot. */
export function platformButtons(platform: PlatformName): { btnCDK: boolean; btnProtocol: boolean } {
  const protocol = platform === 'IOS' || platform === 'ANDROID' || platform === 'WEB';
  return { btnCDK: platform !== 'IOS', btnProtocol: protocol };
}
