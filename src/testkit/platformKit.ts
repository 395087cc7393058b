import { GameConfig, type PlatformName } from '../core/GameConfig';
import { AD_KEYS, ADType } from '../platform/ADType';
import { ML } from '../platform/mini/ML';
import { MLFramework } from '../platform/mini/MLFramework';
import { NativePlatform } from '../platform/NativePlatform';
import { NumraManager } from '../platform/NumraManager';
import { PlatformSeams, type NativeRuntime } from '../platform/PlatformSeams';
import { QelvosdkManager } from '../platform/QelvosdkManager';
import { ReleaseConfig } from '../platform/ReleaseConfig';
import { RemoteSwitches } from '../UIManager/RemoteSwitches';
import { FakeMini } from './fakeMini';
import { startWithTips } from './startWithTips';
import type { TestUI } from './testUI';

const DEFAULT_SWITCHES = { ...RemoteSwitches };
const DEFAULT_PLACEMENTS = Object.fromEntries(AD_KEYS.map((k) => [k, ADType[k]]));
const NAMESPACE: Partial<Record<PlatformName, string>> = { WX: 'wx', TT: 'tt', OPPO: 'qg', VIVO: 'qg', QQ: 'qq' };

/** A fresh start of the platform layer: no platform objects, no network, default settings, WEB. */
export function startPlatform(
  platform: PlatformName = 'WEB',
  files: Record<string, string> = {},
): { ui: TestUI; globals: Record<string, any> } {
  const ui = startWithTips(files);
  ML.Reset();
  NumraManager.Reset();
  NativePlatform.Reset();
  QelvosdkManager.Reset();
  Object.assign(RemoteSwitches, DEFAULT_SWITCHES);
  Object.assign(ADType, DEFAULT_PLACEMENTS);
  ReleaseConfig.set({ analyticsUrl: '', analyticsAppId: '', remoteConfigUrl: '', remoteConfigId: '', miniConfig: '' });
  const globals: Record<string, any> = {};
  Object.assign(PlatformSeams, { runtime: undefined, globals, post: undefined, beacon: undefined });
  GameConfig.platform = platform;
  return { ui, globals };
}

/** A mini-game build with a fake platform object, its framework started. */
export function startMini(platform: PlatformName, miniConfig: object = {}): { ui: TestUI; mini: FakeMini } {
  const { ui, globals } = startPlatform(platform);
  const mini = new FakeMini();
  globals[NAMESPACE[platform]!] = mini.global;
  ReleaseConfig.set({ miniConfig: JSON.stringify({ [platform]: miniConfig }) });
  MLFramework.init();
  return { ui, mini };
}

/** A recording native bridge: answers the four calls that answer, logs every call in order. */
export class FakeBridge {
  readonly calls: Array<[string, string | undefined]> = [];
  readonly classes: string[] = [];
  answers: Record<string, string> = { GetChannel: 'huawei', GetVersion: '2.0.0', readFromSD: '' };
  readonly iosStore = new Map<string, string>();

  runtime(os: string): NativeRuntime {
    return {
      os,
      createBridge: (className) => {
        this.classes.push(className);
        return { call: (method, arg) => this.call(method, arg) };
      },
    };
  }

  private call(method: string, arg?: string): string | undefined {
    this.calls.push([method, arg]);
    if (method === 'GetItem:') return this.iosStore.get(arg ?? '') ?? '';
    return this.answers[method];
  }

  named(method: string): Array<string | undefined> {
    return this.calls.filter(([m]) => m === method).map(([, a]) => a);
  }
}

/** The native shell of `os` with a recording bridge and the given settings file (absent: unreadable). */
export function startNative(
  os: string,
  settings?: object,
): { ui: TestUI; bridge: FakeBridge; globals: Record<string, any> } {
  // No settings: a file that cannot be read, which counts as missing.
  const files: Record<string, string> = { 'setting.json': settings ? JSON.stringify(settings) : '{ unreadable' };
  const { ui, globals } = startPlatform('ANDROID', files);
  const bridge = new FakeBridge();
  PlatformSeams.runtime = bridge.runtime(os);
  return { ui, bridge, globals };
}
