import type { PlatformConfig } from './PlatformConfig';
import type { AdModule, PlatformModule } from './Modules';

/** The platform's own global object (`wx`, `tt`, `qg`, `qq`): its behaviour is the platform's. */
export type MiniGlobal = Record<string, any>;

/** The mini-game framework's registry, filled once at start-up. */
export const ML: {
  mini: MiniGlobal | undefined;
  config: PlatformConfig | undefined;
  platform: PlatformModule | undefined;
  ad: AdModule | undefined;
  Reset(): void;
} = {
  mini: undefined,
  config: undefined,
  platform: undefined,
  ad: undefined,
  Reset() {
    ML.mini = ML.config = ML.platform = ML.ad = undefined;
  },
};
