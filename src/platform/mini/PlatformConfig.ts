/*
 * Builds a platform's settings by laying its entry of the release JSON over the defaults. A
 * subclass constructor runs super() first, so the default fields exist, and then fills them, since
 * the defaults also decide which keys and types are accepted. Missing or broken JSON yields an
 * empty entry, and the defaults stand.
 */
import { Log } from '../../engine/log/Log';
import { ReleaseConfig } from '../ReleaseConfig';

/** One mini-game platform's release record: app ids and ad unit ids come from the build's environment. */
export class PlatformConfig {
  version = '1.0.0';
  shouldSubpackage = false;
  appId = '';
  appKey = '';
  bannerIds: string[] = [];
  videoIds: string[] = [];
  interstitialIds: string[] = [];
  gridAds: string[] = [];
  customAds: string[] = [];
  nativeIds: string[] = [];
  boxIds: string[] = [];
  titleIds: string[] = [];

  /** Fills the fields from the release JSON's entry for this platform (VITE_MINI_CONFIG). */
  protected fill(platform: string): this {
    const entry = releaseEntry(platform);
    for (const [key, value] of Object.entries(entry)) {
      // The present value is the filter: a key without a field here, or with another type, is
      // skipped. So `"videoIds": [12, "a"]` becomes '12' and 'a', while `"appId": 12` and an
      // `"adType"` object change nothing. Booleans match neither branch, which leaves
      // shouldSubpackage to the constructors.
      const current = (this as Record<string, unknown>)[key];
      if (Array.isArray(current) && Array.isArray(value)) (this as Record<string, unknown>)[key] = value.map(String);
      else if (typeof current === 'string' && typeof value === 'string') (this as Record<string, unknown>)[key] = value;
    }
    return this;
  }
}

export class WXPlatformConfig extends PlatformConfig {
  constructor() {
    super();
    this.shouldSubpackage = true;
    this.fill('WX');
  }
}

export class TTPlatformConfig extends PlatformConfig {
  constructor() {
    super();
    this.fill('TT');
  }
}

export class OPPOPlatformConfig extends PlatformConfig {
  constructor() {
    super();
    this.shouldSubpackage = true;
    this.fill('OPPO');
  }
}

export class VIVOPlatformConfig extends PlatformConfig {
  constructor() {
    super();
    this.fill('VIVO');
  }
}

/** The release JSON: `{ "WX": { "appId": ..., "videoIds": [...] , "adType": {...} }, "TT": {...} }`. */
export function releaseEntry(platform: string): Record<string, unknown> {
  if (!ReleaseConfig.miniConfig) return {};
  try {
    const all = JSON.parse(ReleaseConfig.miniConfig) as Record<string, unknown>;
    const entry = all?.[platform];
    // A null or plain value under the platform's name counts as no entry, so the caller can list
    // its keys without a check.
    return entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  } catch (err) {
    Log.warn('MLConfig', `VITE_MINI_CONFIG is not valid JSON (${(err as Error).message}); no ad ids for ${platform}`);
    return {};
  }
}
