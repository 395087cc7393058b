import { GameConfig } from '../core/GameConfig';
import { releaseEntry } from './mini/PlatformConfig';

/**
 * Rewarded-ad placements: the key names the placement, the value is what is handed on (the mini-game
 * ad unit id, the iOS placement, the analytics name). Ids are per-release configuration.
 */
export class ADType {
  static VIDEOAD_GET_DOUBLE_LUCK = '100000001';
  static VIDEOAD_20_LOTTERY = '100000002';
  static VIDEOAD_GET_ORANGE_HERO = '100000003';
  static VIDEOAD_PLUGINCHOOSE_ADDNUM = 'pluginchoose_addnum';
  static VIDEOAD_GET_5_LUCKY = '100000005';
  static VIDEOAD_ATUOPLAY_2SPEED = '100000006';
  static VIDEOAD_ATUOPLAY = '';
  static VIDEOAD_BESTRONGER_LUCKY = 'adunit-0000000000000008';
  static VIDEOAD_MATE_ADDCHATNUM = 'mate_addchatNum';
  static VIDEOAD_MATE_UNLOCKSKIN = 'mate_unlockskin';
  static VIDEOAD_BOX_GETALL = 'box_getall';
  static VIDEOAD_BOX_RAN = 'box_ran';
  static VIDEOAD_BORN_ADDPugin = 'born_addplugin';
  static VIDEOAD_REVIVAL = 'revival';

  /** On WX every placement takes the WX value from the release settings; elsewhere nothing changes. */
  static init(wxValues: Partial<Record<AdKey, string>> = releaseAdTypes()): void {
    if (GameConfig.platform !== 'WX') return;
    for (const key of AD_KEYS) ADType[key] = wxValues[key] ?? '';
  }
}

export const AD_KEYS = [
  'VIDEOAD_GET_DOUBLE_LUCK',
  'VIDEOAD_20_LOTTERY',
  'VIDEOAD_GET_ORANGE_HERO',
  'VIDEOAD_PLUGINCHOOSE_ADDNUM',
  'VIDEOAD_GET_5_LUCKY',
  'VIDEOAD_ATUOPLAY_2SPEED',
  'VIDEOAD_ATUOPLAY',
  'VIDEOAD_BESTRONGER_LUCKY',
  'VIDEOAD_MATE_ADDCHATNUM',
  'VIDEOAD_MATE_UNLOCKSKIN',
  'VIDEOAD_BOX_GETALL',
  'VIDEOAD_BOX_RAN',
  'VIDEOAD_BORN_ADDPugin',
  'VIDEOAD_REVIVAL',
] as const;

export type AdKey = (typeof AD_KEYS)[number];

/** The WX placement values of this release (the "adType" object of the WX entry in VITE_MINI_CONFIG). */
function releaseAdTypes(): Partial<Record<AdKey, string>> {
  const values = releaseEntry('WX').adType;
  if (!values || typeof values !== 'object') return {};
  return Object.fromEntries(Object.entries(values).filter(([, v]) => typeof v === 'string')) as Partial<
    Record<AdKey, string>
  >;
}
