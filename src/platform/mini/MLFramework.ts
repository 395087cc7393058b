import { GameConfig, type PlatformName } from '../../core/GameConfig';
import { Log } from '../../engine/log/Log';
import { Node } from '../../engine/display/Node';
import { UIEngine } from '../../UIManager/UIEngine';
import { PlatformSeams } from '../PlatformSeams';
import { ML } from './ML';
import { AdModule, PlatformModule, type ModuleBase } from './Modules';
import { Platform } from './Platform';

/** Build-time settings of the framework. */
export const MLConfig = {
  get PlatformName(): PlatformName {
    return GameConfig.platform;
  },
  set PlatformName(name: PlatformName) {
    GameConfig.platform = name;
  },
  /** Start the closed mini-game SDK on the mini-game platforms. */
  OpenQelvosdk: true,
  BuiltInModules: ['platform', 'ad'] as const,
};

/** Starts the mini-game framework once: a node on the stage whose entry fills the registry. */
export const MLFramework = {
  init(): void {
    const node = new Node();
    node.name = 'MLFramework';
    UIEngine.get().stage.addChild(node);
    new MLEngineEntry(node).onAwake();
  },
};

/**
 * Fills `ML` from the platform tables. A build whose platform has no global object here (a mini-game
 * build opened in a plain browser) runs as WEB: ads and shares then succeed at once.
 */
export class MLEngineEntry {
  readonly platformName: PlatformName = MLConfig.PlatformName;

  constructor(private readonly node: Node) {}

  onAwake(): void {
    const entry = Platform[this.platformName];
    const mini = entry ? PlatformSeams.globals[entry.NameSpace] : undefined;
    // QQ has a global object but no configuration or helpers yet: it runs as WEB too.
    if (!entry?.Config || !entry.Helper || !entry.Ad || !mini || typeof mini !== 'object') {
      if (this.platformName !== 'WEB')
        Log.info('ML', `no mini-game framework for ${this.platformName} here: running as WEB`);
      MLConfig.PlatformName = 'WEB';
      return;
    }
    ML.mini = mini;
    const config = (ML.config = new entry.Config());
    const made: Record<(typeof MLConfig.BuiltInModules)[number], () => ModuleBase> = {
      platform: () => new PlatformModule(new entry.Helper!(mini, this.platformName)),
      ad: () => new AdModule(entry.Ad!(mini, config)),
    };
    for (const name of MLConfig.BuiltInModules) {
      const module = made[name]();
      const holder = new Node();
      holder.name = module.moduleName;
      this.node.addChild(holder);
      if (module instanceof PlatformModule) ML.platform = module;
      if (module instanceof AdModule) ML.ad = module;
      module.onAwake();
    }
  }
}
