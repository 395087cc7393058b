/*
 * A lookup table from platform name to the parts its framework is built from. Config and Helper
 * are classes for the caller to construct, while Ad is a function, which lets two platforms share
 * one ad helper class with a different flag. OPPO and VIVO have the same global object name, so
 * that name alone can't tell them apart.
 */
import type { PlatformName } from '../../core/GameConfig';
import { OPPOAdHelper, VIVOAdHelper, WXAdHelper, type AdHelper } from './AdHelpers';
import type { MiniGlobal } from './ML';
import {
  OPPOPlatformConfig,
  TTPlatformConfig,
  VIVOPlatformConfig,
  WXPlatformConfig,
  type PlatformConfig,
} from './PlatformConfig';
import { MiniPlatformHelper, OVPlatformHelper, VIVOPlatformHelper } from './PlatformHelper';

interface PlatformEntry {
  /** The name of the platform's global object. */
  NameSpace: string;
  /**
   * This and the next two are optional because QQ has just a global name; check them before use.
   */
  Config?: new () => PlatformConfig;
  Helper?: new (mini: MiniGlobal, name: string) => MiniPlatformHelper;
  Ad?: (mini: MiniGlobal, config: PlatformConfig) => AdHelper;
}

/** The mini-game platforms and what each one's framework is made of; other names have no entry. */
export const Platform: Partial<Record<PlatformName, PlatformEntry>> = {
  WX: {
    NameSpace: 'wx',
    Config: WXPlatformConfig,
    Helper: MiniPlatformHelper,
    Ad: (mini, config) => new WXAdHelper(mini, config, true),
  },
  TT: {
    NameSpace: 'tt',
    Config: TTPlatformConfig,
    Helper: MiniPlatformHelper,
    Ad: (mini, config) => new WXAdHelper(mini, config, false),
  },
  OPPO: {
    NameSpace: 'qg',
    Config: OPPOPlatformConfig,
    Helper: OVPlatformHelper,
    Ad: (mini, config) => new OPPOAdHelper(mini, config),
  },
  VIVO: {
    NameSpace: 'qg',
    Config: VIVOPlatformConfig,
    Helper: VIVOPlatformHelper,
    Ad: (mini, config) => new VIVOAdHelper(mini, config),
  },
  QQ: { NameSpace: 'qq' },
};
