/** The sixteen sheets of the life configuration, in the order they are read. */
export const LIFE_SHEETS = [
  'MainEvent',
  'BornEvent',
  'PluginEvent',
  'DecisionEvent',
  'DecisionChoose',
  'DecisionControl',
  'ChanceEvent',
  'PluginChoose',
  'achievement',
  'SenseLife',
  'GuideTips',
  'Talent',
  'Team',
  'BOSS',
  'BattleEvent',
  'Chest',
] as const;

/**
 * Derived from the list, so the two cannot differ: `LIFE_SCHEMAS` is checked against this union,
 * and adding a name here stops it compiling until that sheet has a schema.
 */
export type LifeSheet = (typeof LIFE_SHEETS)[number];

export const LIFE_CONFIG_FILE = 'json/LifeConfig.json';
export const SOUND_CONFIG_FILE = 'json/SoundConfig.json';
export const MATE_CHAT_FILE = 'mateRes/MateConfig.json';
export const MATE_INFO_FILE = 'mateRes/MateInfoConfig.json';
/**
 * `as const` makes the entries read-only to the compiler alone; the object is not frozen at run
 * time.
 */
export const TEXT_FILES = {
  privacy1: 'json/privacy1.txt',
  privacy2: 'json/privacy2.txt',
  announcementMain: 'json/AnnouncementMain.txt',
  announcementUpdate: 'json/AnnouncementUpdate.txt',
} as const;
