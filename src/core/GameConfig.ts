/** Build-time settings. The platform name picks the behaviour of the whole game. */
export type PlatformName = 'WX' | 'QQ' | 'TT' | 'OPPO' | 'VIVO' | 'WEB' | 'ANDROID' | 'IOS';

export class GameConfig {
  /** The build's platform; a browser without the native runtime falls back to "WEB" at start. */
  static platform: PlatformName = 'ANDROID';
}
