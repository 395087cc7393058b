/** Every platform name a build can carry. */
export const PLATFORM_NAMES = [
  'WEB',
  'WX',
  'QQ',
  'OPPO',
  'VIVO',
  'TT',
  'IOS',
  'ANDROID',
  'ANDROID_OPPO',
  'ANDROID_VIVO',
  'TT_DAREN',
] as const;

/** Build-time settings. The platform name picks the behaviour of the whole game. */
export type PlatformName = (typeof PLATFORM_NAMES)[number];

/** Native app builds: their loading bar runs 4 s instead of 2 s. */
const NATIVE_PLATFORMS: readonly PlatformName[] = ['IOS', 'ANDROID', 'ANDROID_OPPO', 'ANDROID_VIVO'];

export class GameConfig {
  static width = 1080;
  static height = 1920;
  static scaleMode = 'fixedwidth';
  static screenMode = 'vertical';
  static alignV = 'bottom';
  static alignH = 'left';
  static startScene = 'wnd/AddMagic.scene';
  static sceneRoot = '';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  /** The build's platform; a browser without the native runtime falls back to "WEB" at start. */
  static platform: PlatformName = 'ANDROID';

  static isPlatformName(name: unknown): name is PlatformName {
    return typeof name === 'string' && (PLATFORM_NAMES as readonly string[]).includes(name);
  }

  static isNative(platform: PlatformName = GameConfig.platform): boolean {
    return NATIVE_PLATFORMS.includes(platform);
  }

  /**
   * The platform a run uses: the build's name, except that a native name without its native runtime
   * (a plain browser) runs as "WEB".
   */
  static resolvePlatform(buildName: string | undefined, hasNativeRuntime: boolean): PlatformName {
    const name = GameConfig.isPlatformName(buildName) ? buildName : 'ANDROID';
    if (GameConfig.isNative(name) && !hasNativeRuntime) return 'WEB';
    return name;
  }
}
