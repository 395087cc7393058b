/**
 * Per-release values, taken from the build's environment by the entry. Nothing here is committed: an
 * empty value switches the service off.
 */
export interface ReleaseValues {
  /** Base address of the analytics collection endpoint. */
  analyticsUrl: string;
  analyticsAppId: string;
  /** Base address of the remote settings endpoint. */
  remoteConfigUrl: string;
  /** The settings record the TT title screen asks for. */
  remoteConfigId: string;
  /** Ad unit ids and app ids of the mini-game builds, as JSON (see the README's release section). */
  miniConfig: string;
  /** The closed mini-game SDK's product id. */
  qelvosdkProductId: string;
  /** The game version the reports carry. */
  version: string;
}

export const ReleaseConfig: ReleaseValues & { set(values: Partial<ReleaseValues>): void } = {
  analyticsUrl: '',
  analyticsAppId: '',
  remoteConfigUrl: '',
  remoteConfigId: '',
  miniConfig: '',
  qelvosdkProductId: '',
  version: '',
  set(values) {
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string') (ReleaseConfig as unknown as Record<string, string>)[key] = value.trim();
    }
  },
};

/** A base address without its trailing slashes, so paths can be appended. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}
